import { describe, expect, it } from 'vitest'

function post(path: string, body: object): Promise<Response> {
  return fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

describe('demo back-end', () => {
  it('answers an unknown path with 404', async () => {
    const res = await post('/api/saas-user-management-cluster/no/such/path', {})
    expect(res.status).toBe(404)
  })

  it('signs a seeded user in by password', async () => {
    const res = await post('/api/saas-user-management-cluster/web/store/pwd/login', {
      phone: '13800000001',
      password: 'Aa123456',
    })
    const body = (await res.json()) as { code: string; data: { roleType: string } }
    expect(body.code).toBe('0')
    expect(body.data.roleType).toBe('0')
  })
})
