import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { PartRead, askInPart } from '@/utils/read'
import { envelope, field, record, tableData } from '@/utils/record'
import { postRecord } from './record-request'
import { signInAs } from '../../tests/support/session'

beforeEach(() => signInAs())

const Row = record({ id: field.text, tags: field.texts })
const Answer = envelope(tableData(Row))
const PATH = '/rows/of/a/test'

function answerRows(n: number): void {
  const rows = Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    tags: Array.from({ length: 5 }, (_, t) => `t${t}`),
  }))
  server.use(
    http.post(apiPath(ApiSecondUrl.iotweb, PATH), () =>
      HttpResponse.json({ code: '0', msg: '', data: { rows, total: n } }),
    ),
  )
}

const post = () => postRecord(ApiSecondUrl.iotweb, PATH, {}, Answer)

describe('postRecord asked to read in part', () => {
  it('reads the first rows of a long answer and leaves the rest, their own lists whole', async () => {
    answerRows(10)
    const part = new PartRead(3)
    const res = await askInPart(part, post)
    const rows = res.data?.rows ?? []
    expect(rows.map((r) => r.id)).toEqual(['1', '2', '3'])
    expect(rows[0]?.tags).toHaveLength(5)
    expect(res.data?.total).toBe(10)
    const [later] = part.lists
    expect(later?.list).toBe(rows)
    expect(later?.left).toBe(7)
    expect((later?.take(100) as typeof rows).map((r) => r.id)).toEqual([
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ])
    expect(later?.left).toBe(0)
  })

  it.each([
    ['an answer no longer than the part', () => askInPart(new PartRead(10), post)],
    [
      'a second call leaving in the same start',
      () => askInPart(new PartRead(3), () => [post(), post()])[1]!,
    ],
    ['a call not asked in part', post],
    [
      'a call that leaves after an await',
      () => askInPart(new PartRead(3), async () => (await Promise.resolve(), post())),
    ],
  ])('%s is read whole', async (_, call) => {
    answerRows(10)
    const res = await call()
    expect(res.data?.rows).toHaveLength(10)
  })
})
