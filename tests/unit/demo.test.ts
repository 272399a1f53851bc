import { describe, expect, it } from 'vitest'
import axios from 'axios'

describe('demo back-end', () => {
  it('answers an unknown path with 404', async () => {
    const res = await axios.post(
      '/api/saas-user-management-cluster/no/such/path',
      {},
      { validateStatus: () => true },
    )
    expect(res.status).toBe(404)
  })

  it('signs a seeded user in by password', async () => {
    const res = await axios.post('/api/saas-user-management-cluster/web/store/pwd/login', {
      phone: '13800000001',
      password: 'Aa123456',
    })
    expect(res.data.code).toBe('0')
    expect(res.data.data.roleType).toBe('0')
  })
})
