/**
 * The chat page model over real HTTP: Node's fetch against a local service
 * that answers in server-sent events and cuts the stream where the test says.
 */
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { streamRequests } from '../../platform/browser'
import { RecordingHost, TestPlatform, chunked } from '../../platform/testing'
import { Frame } from '../../shell/frame'
import { startPage } from '../../shell/page'
import { gate, startChatStreamServer, type ChatStreamServer, type ScriptedReply } from '../../../tests/support/chat-stream-server'
import { deltaLine, sseText } from '../../../tests/support/sse'
import { transcript } from '../keys'
import { CUT_NOTICE, PAINT_GAP_MS, createModel, type AnswerRow, type ChatModel } from './model'

const STORED = transcript.name
const KEY = 'sk-local-server-key-42'

let server: ChatStreamServer
/** What the next request gets; each test sets it. */
let script: (index: number) => ScriptedReply = () => ({ pieces: [] })

beforeAll(async () => {
  await import('./markdown')
  server = await startChatStreamServer((_request, index) => script(index))
})
afterAll(() => server?.close())

function chatPage(pageStore: Record<string, string> = {}) {
  const requests = streamRequests(fetch)
  const platform = new TestPlatform({
    pageName: 'deepseekdemo/index',
    host: Object.assign(new RecordingHost(), { key: KEY }),
    pageStore,
    config: { chatBaseUrl: server.url },
    stream: (r) => requests.postStream(r.url, r.headers, r.body),
  })
  const frame = new Frame(platform)
  const model = startPage(createModel(frame, { settings: null, content: {} }), frame)
  return { platform, model, leave: () => requests.abortAll() }
}

/** Sends a question and waits until the answer has ended, painting frames as the page asks. */
async function askAndWait(page: { model: ChatModel; platform: TestPlatform }, question: string) {
  page.model.state.user_input = question
  const sent = page.model.NewStreamChat()
  const paintNow = () => {
    page.platform.time.advance(PAINT_GAP_MS)
    page.platform.runFrame()
  }
  const painter = setInterval(paintNow, 2)
  try {
    await sent
    await new Promise((ok) => setTimeout(ok, 5))
    paintNow()
  } finally {
    clearInterval(painter)
  }
}

const lastAnswer = (model: ChatModel) => model.state.ai_outputList.at(-1)!.content
const stored = (platform: TestPlatform) => JSON.parse(platform.pageStore.getItem(STORED) ?? 'null')

describe('against a local stream service', () => {
  const ANSWER = ['罗盘', '分天池、', '内盘与外盘🧭。\n\n', '方位角 \\( \\theta', ' \\) 以正北为零，', '每山 \\[ 15^\\circ \\]。']
  const BYTES = new TextEncoder().encode(sseText(ANSWER))

  it('gives the same transcript in one piece, one byte per piece, and any split in between', async () => {
    script = () => ({ pieces: [BYTES] })
    const whole = chatPage()
    await askAndWait(whole, '罗盘由哪些部分组成?')
    expect(lastAnswer(whole.model)).toBe('罗盘分天池、内盘与外盘🧭。\n\n方位角 $\\theta$ 以正北为零，每山 $$15^\\circ$$。')

    script = () => ({ pieces: chunked(BYTES, Array(BYTES.length).fill(1)), gapMs: 0 })
    const byByte = chatPage()
    await askAndWait(byByte, '罗盘由哪些部分组成?')
    expect(byByte.model.state.ai_outputList).toEqual(whole.model.state.ai_outputList)
    expect(stored(byByte.platform)).toEqual(stored(whole.platform))

    await fc.assert(
      fc.asyncProperty(fc.array(fc.integer({ min: 1, max: 9 }), { minLength: 1, maxLength: 60 }), async (sizes) => {
        script = () => ({ pieces: chunked(BYTES, sizes) })
        const page = chatPage()
        await askAndWait(page, '罗盘由哪些部分组成?')
        expect(page.model.state.ai_outputList).toEqual(whole.model.state.ai_outputList)
      }),
      { numRuns: 15 },
    )
  })

  it.each([
    ['a "\\" ending one piece and a "[" starting the next', ['公式 \\', '[ x^2 \\', '] 完'], '公式 $$x^2$$ 完'],
    ['comment and empty lines around the data', [': ping\n\n\n', deltaLine('甲') + '\n', ':\n\n', deltaLine('乙') + '\n\n'], '甲乙'],
    ['data lines after [DONE]', [deltaLine('前') + '\n\ndata: [DONE]\n\n', deltaLine('后') + '\n\n'], '前后'],
    ['a malformed data line between good ones', [deltaLine('一') + '\n', 'data: {"choices":[{"delta":\n', deltaLine('二') + '\n'], '一二'],
  ])('reads %s', async (_case, pieces, expected) => {
    // Plain deltas become data lines; pieces that are lines already go as they are.
    const wire = pieces.every((p) => !p.includes('\n')) ? pieces.map((p) => `${deltaLine(p)}\n\n`) : pieces
    script = () => ({ pieces: wire })
    const page = chatPage()
    await askAndWait(page, '问')
    expect(lastAnswer(page.model)).toBe(expected)
    expect(stored(page.platform).at(-1).content).toBe(expected)
  })

  it('keeps the text received when the connection is cut mid-answer', async () => {
    script = () => ({ pieces: [sseText(['说到一半'], { done: false }), 'data: {"choices":[{"del'], cut: true })
    const page = chatPage()
    await askAndWait(page, '问')
    expect(page.model.state.ai_loading).toBe(false)
    expect(stored(page.platform)).toEqual([
      { role: 'user', content: '问' },
      { role: 'assistant', content: '说到一半', ending: 'cut' },
    ])
    expect(page.model.rows.at(-1)).toMatchObject({ status: 'text', notice: CUT_NOTICE })
    expect(page.platform.diagnostics.join('\n')).toMatch(/broke off/)
  })

  it('lets the connection go when the reader stops the answer, keeping what had come', async () => {
    const held = gate()
    const index = server.requests.length
    script = () => ({ pieces: [sseText(['先到的'], { done: false }), held.opened, sseText(['后来的'], { done: false }), held.opened, sseText(['还有'])] })
    const page = chatPage()
    page.model.state.user_input = '问'
    const sent = page.model.NewStreamChat()
    await expect.poll(() => page.model.state.ai_outputList.at(-1)?.content, { timeout: 3000 }).toBe('先到的')
    page.model.stopAnswer()
    await sent
    expect(page.model.state.ai_loading).toBe(false)
    held.open()
    await expect.poll(() => server.requests[index].clientLeft, { timeout: 3000 }).toBe(true)
    expect(stored(page.platform)).toEqual([
      { role: 'user', content: '问' },
      { role: 'assistant', content: '先到的', ending: 'stopped' },
    ])
  })

  it('sends each question alone, with the two headers and the body in order', async () => {
    script = () => ({ pieces: [sseText(['好'])] })
    const page = chatPage()
    const before = server.requests.length
    await askAndWait(page, '第一问')
    await askAndWait(page, '第二问')
    const [first, second] = server.requests.slice(before)
    expect(second.body).toBe('{"messages":[{"role":"user","content":"第二问"}],"model":"deepseek-chat","max_tokens":4096,"temperature":0.1,"stream":true}')
    expect(JSON.parse(first.body).messages).toEqual([{ role: 'user', content: '第一问' }])
    expect(second.headers['content-type']).toBe('application/json')
    expect(second.headers.authorization).toBe(`Bearer ${KEY}`)
  })

  it('starts nothing while an answer streams, then shows an error reply as an answer not fetched', async () => {
    const held = gate()
    const firstIndex = server.requests.length
    script = (i) =>
      i === firstIndex
        ? { pieces: [sseText(['慢'], { done: false }), held.opened, 'data: [DONE]\n\n'] }
        : { status: 401, contentType: 'application/json', pieces: ['{"error":{"message":"Authentication Fails"}}'] }
    const page = chatPage()
    const before = server.requests.length
    page.model.state.user_input = '第一问'
    const first = page.model.NewStreamChat()
    await new Promise((ok) => setTimeout(ok, 50))
    page.model.state.user_input = '第二问'
    await page.model.NewStreamChat()
    await page.model.startChat('标签')
    expect(server.requests.length - before).toBe(1)
    held.open()
    await first
    await askAndWait(page, '第三问')
    const row = page.model.rows.at(-1) as AnswerRow
    expect(row).toMatchObject({ kind: 'answer', status: 'failed', question: '第三问' })
    expect(page.platform.diagnostics.join('\n')).toContain('status 401')
  })

  it('shows what had been saved when the page is closed mid-answer and opened again', async () => {
    const held = gate()
    script = () => ({ pieces: [sseText(['先到的', '这些'], { done: false }), held.opened, sseText(['后来的'])] })
    const first = chatPage()
    first.model.state.user_input = '问'
    const sent = first.model.NewStreamChat()
    await expect.poll(() => first.model.state.ai_outputList.at(-1)?.content, { timeout: 3000 }).toBe('先到的这些')
    // The web view leaves the page: the request is cut off.
    first.leave()
    await sent
    held.open()
    const again = chatPage(Object.fromEntries(first.platform.pageStore.entries))
    expect(again.model.state.ai_outputList).toEqual([
      { role: 'user', content: '问' },
      { role: 'assistant', content: '先到的这些', ending: 'cut' },
    ])
    for (let i = 0; i < 20 && (again.model.rows[1] as AnswerRow).status !== 'text'; i++) {
      await new Promise((ok) => setTimeout(ok, 5))
      again.platform.time.advance(PAINT_GAP_MS)
      again.platform.runFrame()
    }
    expect(again.model.rows[1]).toMatchObject({ tail: '<p>先到的这些</p>\n', notice: CUT_NOTICE })
  })
})
