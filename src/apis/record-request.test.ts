/*
 * Checks how `postRecord` and `getRecord` read a long answer in part. A PartRead carries the row
 * limit and, optionally, an answer already in; `askInPart` applies it to the call started inside
 * it. Afterwards `lists` holds what was cut off, to be fetched with `take`, and `rest` is a
 * promise of the whole raw answer when its end was still to come. The first block works on
 * complete answers, the second on streams that a test can hold back.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { PartRead, askInPart } from '@/utils/read'
import { envelope, field, record, tableData } from '@/utils/record'
import { getRecord, postRecord } from './record-request'
import { signInAs } from '../../tests/support/session'

beforeEach(() => signInAs())

const Row = record({ id: field.text, tags: field.texts })
const Answer = envelope(tableData(Row))
const PATH = '/rows/of/a/test'

/**
 * Rows are numbered from '1'. Each has five tags, more than the limit of 3 used below, so a limit
 * wrongly applied to inner lists would show.
 */
function answerOf(n: number) {
  const rows = Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    tags: Array.from({ length: 5 }, (_, t) => `t${t}`),
  }))
  return { code: '0', msg: '', data: { rows, total: n } }
}

function answerRows(n: number): void {
  server.use(http.post(apiPath(ApiSecondUrl.iotweb, PATH), () => HttpResponse.json(answerOf(n))))
}

const post = () => postRecord(ApiSecondUrl.iotweb, PATH, {}, Answer)

describe('postRecord asked to read in part', () => {
  // No handler is registered in this test: the rows come from the answer handed to PartRead.
  it('reads the first rows of a long answer and leaves the rest, their own lists whole', async () => {
    // an answer already in, as a streamed one's whole is
    const part = new PartRead(3, answerOf(10))
    const res = await askInPart(part, post)
    const rows = res.data?.rows ?? []
    expect(rows.map((r) => r.id)).toEqual(['1', '2', '3'])
    expect(rows[0]?.tags).toHaveLength(5)
    expect(res.data?.total).toBe(10)
    const [later] = part.lists
    // The very array of the result and not a copy, so a caller can tell which list the leftover
    // belongs to.
    expect(later?.list).toBe(rows)
    expect(later?.left).toBe(7)
    // Asking for more than is left is allowed: of 10 rows 3 were read, so `take(100)` returns the
    // other 7 and `left` falls to 0.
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

  it('drops rows that do not read, in the first part and in the rest', async () => {
    const answer = answerOf(8)
    // Both splices replace an entry and keep the length: id 2 becomes a text and id 6 becomes
    // null. The limit counts raw entries, so the first three give only '1' and '3', and the bad
    // row is not made up for from the rest.
    answer.data.rows.splice(1, 1, 'not a row' as never)
    answer.data.rows.splice(5, 1, null as never)
    const part = new PartRead(3, answer)
    const res = await askInPart(part, post)
    expect(res.data?.rows.map((r) => r.id)).toEqual(['1', '3'])
    const later = part.lists[0]?.take(100) as { id: string }[]
    expect(later.map((r) => r.id)).toEqual(['4', '5', '7', '8'])
  })

  // Both lists have the same 10 rows, yet only `rows` is cut to 3. `more` comes whole, so a caller
  // has one leftover to look after.
  it('leaves only the first long list of an answer in part', async () => {
    const Two = envelope(record({ rows: field.list(Row), more: field.list(Row) }))
    const { data } = answerOf(10)
    const answer = { code: '0', msg: '', data: { rows: data.rows, more: data.rows } }
    const part = new PartRead(3, answer)
    const res = await askInPart(part, () => postRecord(ApiSecondUrl.iotweb, PATH, {}, Two))
    expect(res.data?.rows).toHaveLength(3)
    expect(res.data?.more).toHaveLength(10)
  })

  // A limit of 10 left over from the first call would cut the second answer, so all 20 rows must
  // arrive.
  it('reads the next answer whole after one read in part', async () => {
    await askInPart(new PartRead(10, answerOf(3)), post)
    answerRows(20)
    expect((await post()).data?.rows).toHaveLength(20)
  })

  // The request to read in part holds for one call, started synchronously inside `askInPart`. The
  // first of two calls uses it up, and a call made after an await comes too late for it. With 10
  // rows and a limit of 10 there is nothing to cut.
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

describe('postRecord on an answer that comes in a stream', () => {
  /** Answers with `text`, holding back what follows `at` until `release`. */
  function streamed(text: string, at: number, method: 'get' | 'post' = 'post') {
    // A promise runs its executor at once, so `release` is set before the function returns it.
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    const bytes = new TextEncoder()
    server.use(
      http[method](
        apiPath(ApiSecondUrl.iotweb, PATH),
        () =>
          new HttpResponse(
            new ReadableStream({
              async start(body) {
                // `at` is a position in the text, not in its bytes: slicing comes before encoding,
                // so CJK text does not shift the cut.
                body.enqueue(bytes.encode(text.slice(0, at)))
                await held
                body.enqueue(bytes.encode(text.slice(at)))
                body.close()
              },
            }),
            { headers: { 'Content-Type': 'application/json' } },
          ),
      ),
    )
    return release
  }
  const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `${i + 1}`, tags: [] }))
  const ids = (res: Awaited<ReturnType<typeof post>>) => (res.data?.rows ?? []).map((r) => r.id)

  it('gives the first rows before the rest has come, and the whole after', async () => {
    const text = JSON.stringify({ code: '0', msg: '', data: { rows: rowsOf(10), total: 10 } })
    // The cut falls just before row 6, so five complete rows are in when the stream pauses, enough
    // for a limit of 3.
    const release = streamed(text, text.indexOf('{"id":"6"'))
    const part = new PartRead(3)
    // The stream is still held at this point; a reader that waited for its end would never get
    // past this line.
    const first = await askInPart(part, post)
    expect(ids(first)).toEqual(['1', '2', '3'])
    // what follows the list has not come yet
    expect(first.data?.total).toBeNull()
    expect(part.rest).not.toBeNull()

    release()
    // `rest` can settle only after the release. Its raw answer goes into a new PartRead, and the
    // same call then reads from that: again 3 rows, now with the total, and 7 left.
    const again = new PartRead(3, await part.rest)
    const whole = await askInPart(again, post)
    expect(whole.data?.total).toBe(10)
    expect(again.lists[0]?.left).toBe(7)
  })

  it('gives the first rows of a GET before the rest has come', async () => {
    const text = JSON.stringify({ code: '0', msg: '', data: { rows: rowsOf(10), total: 10 } })
    const release = streamed(text, text.indexOf('{"id":"6"'), 'get')
    const first = await askInPart(new PartRead(3), () =>
      getRecord(ApiSecondUrl.iotweb, PATH, {}, Answer),
    )
    expect(ids(first)).toEqual(['1', '2', '3'])
    // Lets the handler send the remainder and close its stream.
    release()
  })

  it('cuts an answer that comes in one chunk of many slices, and reads its rest whole', async () => {
    // CJK tags: a slice's end falls inside a character somewhere
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      id: `${i + 1}`,
      tags: ['换电柜', `电池${i}`],
    }))
    const text = JSON.stringify({ code: '0', msg: '', data: { rows, total: rows.length } })
    // With the cut at the very end, the whole text is in the first chunk, and calling the result
    // at once lets the stream close without a pause.
    streamed(text, text.length)()
    const part = new PartRead(3)
    const first = await askInPart(part, post)
    expect(ids(first)).toEqual(['1', '2', '3'])

    const again = new PartRead(3, await part.rest)
    const whole = await askInPart(again, post)
    expect(whole.data?.total).toBe(rows.length)
    const later = again.lists[0]!.take(rows.length) as NonNullable<typeof whole.data>['rows']
    // Compares the tags of all rows from the fourth on, so a character broken at the edge of a
    // slice would be noticed.
    expect(later.map((r) => r.tags)).toEqual(rows.slice(3).map((r) => r.tags))
  })

  // While the code is unknown the reader cannot tell a good answer from a failed one, so no early
  // rows are given. The limit still applies once everything is in: 3 rows, 7 left, and `rest` null
  // because nothing is outstanding.
  it('reads an answer whose code comes after its list whole', async () => {
    const text = JSON.stringify({ data: { rows: rowsOf(10), total: 10 }, code: '0', msg: '' })
    const release = streamed(text, text.indexOf('{"id":"6"'))
    const part = new PartRead(3)
    // Not awaited yet: this answer needs the end of the stream, and waiting before the release
    // would block for good.
    const res = askInPart(part, post)
    release()
    expect(ids(await res)).toEqual(['1', '2', '3'])
    expect((await res).data?.total).toBe(10)
    expect(part.lists[0]?.left).toBe(7)
    expect(part.rest).toBeNull()
  })
})
