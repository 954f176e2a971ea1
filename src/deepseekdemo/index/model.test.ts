import fc from 'fast-check'
import { beforeAll, describe, expect, it } from 'vitest'
import { ManualStream, RecordingHost, TestPlatform, chunked, type StreamRequest } from '../../platform/testing'
import type { StreamedResponse } from '../../platform/types'
import { Frame } from '../../shell/frame'
import { startPage } from '../../shell/page'
import { deltaLine, sseText } from '../../../tests/support/sse'
import { transcript } from '../keys'
import { DEFAULT_QUESTIONS, NO_STREAM_MESSAGE, PAINT_GAP_MS, createModel, replaceMathSymbols, type AnswerRow, type ChatModel } from './model'

const STORED = transcript.name
const KEY = 'sk-unit-0123456789abcdef'
// The page loads these on demand; loaded once here, they arrive within a few turns of the event loop.
beforeAll(async () => {
  await import('./markdown')
  await import('./katex')
})

/** Lets the page read whatever the stream has delivered so far. */
const idle = () => new Promise<void>((ok) => setImmediate(ok))

interface Options {
  stored?: string
  host?: null
  questions?: string
  reply?: (request: StreamRequest) => StreamedResponse | Promise<StreamedResponse>
}

function chatPage(options: Options = {}) {
  const host = options.host === null ? null : Object.assign(new RecordingHost(), { key: KEY, questions: options.questions ?? '' })
  const streams: ManualStream[] = []
  const platform = new TestPlatform({
    pageName: 'deepseekdemo/index',
    host,
    pageStore: options.stored === undefined ? {} : { [STORED]: options.stored },
    stream:
      options.reply ??
      (() => {
        const body = new ManualStream()
        streams.push(body)
        return { ok: true, status: 200, body }
      }),
  })
  const frame = new Frame(platform)
  const model = startPage(createModel(frame, { settings: null, content: {} }), frame)
  const stored = () => JSON.parse(platform.pageStore.getItem(STORED) ?? 'null')
  return { platform, model, streams, stored }
}

/** Types a question and sends it; resolves once the request is out, not when the answer is in. */
async function ask(model: ChatModel, question: string) {
  model.state.user_input = question
  void model.NewStreamChat()
  await idle()
}

/** Lets every frame the page asked for be painted, renderer loads and the gap between paints included. */
async function paint(platform: TestPlatform) {
  for (let i = 0; i < 5; i++) {
    await idle()
    platform.time.advance(PAINT_GAP_MS)
    platform.runFrame()
  }
}

const answers = (model: ChatModel) => model.rows.filter((r): r is AnswerRow => r.kind === 'answer')

/**
 * The page store after every byte of a stream, as reading it line by line
 * and saving after each data line leaves it: the form every chunking must
 * reproduce at each chunk's end.
 */
function storedAfterEachByte(before: object[], bytes: Uint8Array): (string | null)[] {
  const text = new TextDecoder().decode(bytes)
  const list = [...before.map((e) => ({ ...e })), { role: 'assistant', content: '' }]
  const states: (string | null)[] = [null]
  let stored: string | null = null
  let offset = 0
  for (const line of text.split('\n').slice(0, -1)) {
    offset += new TextEncoder().encode(line + '\n').length
    if (line.startsWith('data: ')) {
      const payload = line.slice(6).trim()
      try {
        const parsed = payload === '[DONE]' ? null : JSON.parse(payload)
        if (parsed && 'choices' in parsed) {
          const content = parsed.choices?.[0]?.delta?.content || ''
          const last = list[list.length - 1] as { content: string }
          if (content) last.content = replaceMathSymbols(last.content + content)
          stored = JSON.stringify(list)
        }
      } catch {
        // skipped, as the page skips it
      }
    }
    while (states.length <= offset) states.push(states.length === offset ? stored : states[states.length - 1])
  }
  while (states.length <= bytes.length) states.push(stored)
  return states
}

describe('start-up', () => {
  it('shows the default questions as they stand, and sends no key without a host', async () => {
    const { model, platform } = chatPage({ host: null })
    expect(model.state.questionList).toEqual(DEFAULT_QUESTIONS.split(','))
    expect(model.state.questionList).toHaveLength(10)
    expect(model.state.questionList[0]).toBe('1。罗盘由哪些部分组成?')
    await ask(model, '问')
    expect(platform.streamRequests[0].headers.Authorization).toBe('Bearer ')
  })

  it.each([
    ['empty pieces kept', '卧室朝向,,财位在哪,', ['卧室朝向', '', '财位在哪', '']],
    ['split only at the ASCII comma', '门对门好吗，怎么化解', ['门对门好吗，怎么化解']],
  ])("splits the host's questions: %s", (_case, text, list) => {
    expect(chatPage({ questions: text }).model.state.questionList).toEqual(list)
  })

  it('restores the stored transcript; an empty answer shows as not fetched, with its question to ask again', async () => {
    const transcript = [
      { role: 'user', content: '罗盘怎么看？' },
      { role: 'assistant', content: '先把罗盘**放平**。' },
      { role: 'user', content: '再问一次' },
      { role: 'assistant', content: '' },
    ]
    const { model, platform } = chatPage({ stored: JSON.stringify(transcript) })
    expect(model.state.ai_outputList).toEqual(transcript)
    await paint(platform)
    expect(model.rows.map((r) => r.kind)).toEqual(['user', 'answer', 'user', 'answer'])
    const [first, second] = answers(model)
    expect(first.status).toBe('text')
    expect(first.blocks.map((b) => b.html).join('') + first.tail).toBe('<p>先把罗盘<strong>放平</strong>。</p>\n')
    expect(second).toMatchObject({ status: 'failed', question: '再问一次' })
    expect(platform.scrolls).toBeGreaterThan(0)
  })

  it.each([
    ['not JSON', '[{"role":'],
    ['not a list', '{"role":"user"}'],
  ])('starts with no transcript when the stored one is %s', (_case, stored) => {
    const { model, platform } = chatPage({ stored })
    expect(model.state.ai_outputList).toEqual([])
    expect(model.rows).toEqual([])
    expect(platform.diagnostics).toHaveLength(1)
  })
})

describe('a question and its answer', () => {
  it('posts the one question with the two headers and the body members in order', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '门口放镜子好吗？')
    expect(platform.streamRequests).toEqual([
      {
        url: 'http://chat.test/chat/completions',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${KEY}` },
        body: '{"messages":[{"role":"user","content":"门口放镜子好吗？"}],"model":"deepseek-chat","max_tokens":4096,"temperature":0.1,"stream":true}',
      },
    ])
    expect(model.state.user_input).toBe('')
    expect(model.state.ai_loading).toBe(true)
    streams[0].push(sseText(['不', '太好。'])).end()
    await paint(platform)
    expect(model.state.ai_loading).toBe(false)
    expect(model.state.ai_outputList).toEqual([
      { role: 'user', content: '门口放镜子好吗？' },
      { role: 'assistant', content: '不太好。' },
    ])
    // The second question goes alone, without the first turn.
    await ask(model, '那放哪里？')
    expect(JSON.parse(platform.streamRequests[1].body).messages).toEqual([{ role: 'user', content: '那放哪里？' }])
    expect(model.state.init_message).toEqual([{ role: 'user', content: '那放哪里？' }])
  })

  it('leaves the store after every chunk as saving after every line would, whatever the chunking', async () => {
    // A character cut between its two halves comes in two deltas, as a service may send it.
    const deltas = ['罗盘', '的天池 \\', '[ \\theta', ' = 15^\\circ \\', ']', '，', '磁针指南🧭。\uD83C', '\uDC04', '\n\n- 甲\n', '', '- 乙']
    const bytes = new TextEncoder().encode(
      // An empty first delta already saves: the question and an empty answer reach the store.
      ': keep-alive\n\n' + sseText([''], { done: false }) + sseText(deltas.slice(0, 5), { done: false }) + 'data: {"choices":\n\ndata: {"id":1}\n\n' + sseText(deltas.slice(5)) + deltaLine('（完）') + '\n',
    )
    const before = [{ role: 'user', content: '罗盘是什么？' }]
    const expected = storedAfterEachByte(before, bytes)
    const whole = expected[bytes.length]
    await fc.assert(
      // Pieces small and large, enough of them to cut the stream all the way through.
      fc.asyncProperty(fc.array(fc.integer({ min: 1, max: 90 }), { minLength: 60, maxLength: 120 }), async (sizes) => {
        const { model, platform, streams, stored } = chatPage()
        await ask(model, '罗盘是什么？')
        let at = 0
        for (const piece of chunked(bytes, sizes)) {
          streams[0].push(piece)
          at += piece.length
          await idle()
          expect(platform.pageStore.getItem(STORED)).toBe(expected[at])
        }
        streams[0].end()
        await paint(platform)
        expect(platform.pageStore.getItem(STORED)).toBe(whole)
        expect(stored().at(-1).content).toBe('罗盘的天池 $$\\theta = 15^\\circ$$，磁针指南🧭。🀄\n\n- 甲\n- 乙（完）')
      }),
      { numRuns: 120 },
    )
  })

  it('one byte per chunk gives the transcript one chunk gives, multi-byte characters included', async () => {
    const bytes = new TextEncoder().encode(sseText(['风水', '🀄️ 与 \\( x', ' \\)', '——完']))
    const run = async (sizes: number[]) => {
      const { model, streams, platform } = chatPage()
      await ask(model, '问')
      for (const piece of chunked(bytes, sizes)) streams[0].push(piece)
      streams[0].end()
      await paint(platform)
      return model.state.ai_outputList
    }
    const oneByte = await run(Array(bytes.length).fill(1))
    expect(oneByte).toEqual(await run([bytes.length]))
    expect(oneByte[1].content).toBe('风水🀄️ 与 $x$——完')
  })

  it('ignores comments, empty and other lines; reads data lines after [DONE]; skips a malformed one', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '问')
    streams[0].push(
      [': comment', '', 'event: message', 'data:no-blank', deltaLine('甲'), 'data: [DONE]', 'data: {not json', 'data: {"error":"x"}', deltaLine('乙'), 'tail without newline'].join('\n'),
    )
    streams[0].end()
    await paint(platform)
    expect(model.state.ai_outputList[1].content).toBe('甲乙')
    expect(platform.diagnostics).toEqual([expect.stringContaining('not JSON'), expect.stringContaining('without "choices"')])
  })

  it('paints at most once a frame and once a gap, rendering only the growing tail again', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '问')
    await paint(platform)
    const paragraphs = Array.from({ length: 30 }, (_, i) => `第${i + 1}段，说一说方位。`)
    for (const p of paragraphs) streams[0].push(sseText([p, '\n\n'], { done: false }))
    await idle()
    let rendered = platform.sanitized.length
    expect(platform.runFrame()).toBe(1)
    // One render of all that is finished, one of the tail.
    expect(platform.sanitized.length - rendered).toBe(2)
    const row = answers(model)[0]
    expect(row.blocks).toHaveLength(1)
    for (const word of ['再', '添', '一句']) streams[0].push(sseText([word], { done: false }))
    await idle()
    rendered = platform.sanitized.length
    // Too soon after the last paint: the next waits for the gap, then for a frame.
    expect(platform.runFrame()).toBe(0)
    platform.time.advance(PAINT_GAP_MS)
    expect(platform.runFrame()).toBe(1)
    expect(platform.sanitized.length - rendered).toBeLessThanOrEqual(2)
    expect(platform.sanitized.at(-1)).toContain('<p>再添一句</p>')
    expect(platform.runFrame()).toBe(0)
    streams[0].end()
    await paint(platform)
    expect(row.blocks.map((b) => b.html).join('') + row.tail).toBe(paragraphs.map((p) => `<p>${p}</p>\n`).join('') + '<p>再添一句</p>\n')
  })

  it('shows "加载中..." only while the answer is still coming, then the honest state', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '问')
    await paint(platform)
    expect(answers(model)[0].status).toBe('loading')
    streams[0].push('{"error":{"message":"Authentication Fails"}}').end()
    await paint(platform)
    expect(answers(model)[0]).toMatchObject({ status: 'failed', question: '问' })
    expect(model.state.ai_loading).toBe(false)
  })
})

describe('busy', () => {
  it('turns Enter, the send button and a tag into no request while an answer streams', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '第一问')
    model.state.user_input = '第二问'
    model.enterReleased()
    void model.NewStreamChat()
    void model.startChat('卧室朝向')
    await idle()
    expect(platform.streamRequests).toHaveLength(1)
    expect(model.state.user_input).toBe('卧室朝向')
    streams[0].end()
    await paint(platform)
    void model.startChat('卧室朝向')
    await idle()
    expect(platform.streamRequests).toHaveLength(2)
  })

  it('sends an empty question as it is, and keeps a composing input method from sending', async () => {
    const { model, platform } = chatPage()
    model.enterReleased({ isComposing: true })
    expect(platform.streamRequests).toHaveLength(0)
    await ask(model, '')
    expect(JSON.parse(platform.streamRequests[0].body).messages).toEqual([{ role: 'user', content: '' }])
  })
})

describe('failures', () => {
  it.each([
    ['the request is rejected', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the reply has no body', () => ({ ok: true, status: 200, body: null })],
  ])('when %s: the question stays, unanswered, nothing stored, and asking again works', async (_case, reply) => {
    let first = true
    const { model, platform, streams } = chatPage({
      reply: () => {
        if (first) {
          first = false
          return reply()
        }
        const body = new ManualStream()
        streams.push(body)
        return { ok: true, status: 200, body }
      },
    })
    await ask(model, '会成功吗？')
    await paint(platform)
    expect(model.state.ai_loading).toBe(false)
    expect(model.state.user_input).toBe('')
    expect(model.state.ai_outputList).toEqual([{ role: 'user', content: '会成功吗？' }])
    expect(model.rows.map((r) => r.kind)).toEqual(['user', 'answer'])
    expect(answers(model)[0]).toMatchObject({ status: 'failed', question: '会成功吗？' })
    expect(platform.pageStore.getItem(STORED)).toBeNull()
    if (_case.includes('body')) expect(platform.diagnostics.join('\n')).toContain(NO_STREAM_MESSAGE)

    void model.startChat(answers(model)[0].question!)
    await idle()
    streams[0].push(sseText(['会。'])).end()
    await paint(platform)
    expect(JSON.parse(platform.pageStore.getItem(STORED)!)).toEqual([
      { role: 'user', content: '会成功吗？' },
      { role: 'user', content: '会成功吗？' },
      { role: 'assistant', content: '会。' },
    ])
  })

  it('keeps the text received when the connection breaks mid-answer', async () => {
    const { model, platform, streams, stored } = chatPage()
    await ask(model, '问')
    streams[0].push(sseText(['半句'], { done: false }), 'data: {"choi')
    await idle()
    streams[0].fail(new Error('socket hang up'))
    await paint(platform)
    expect(model.state.ai_loading).toBe(false)
    expect(stored()).toEqual([
      { role: 'user', content: '问' },
      { role: 'assistant', content: '半句' },
    ])
    expect(answers(model)[0].status).toBe('text')
    expect(platform.diagnostics.join('\n')).toContain('socket hang up')
  })

  it('keeps the shown transcript when the store refuses a write', async () => {
    const { model, platform, streams } = chatPage()
    platform.pageStore.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    await ask(model, '问')
    streams[0].push(sseText(['答'])).end()
    await paint(platform)
    expect(model.state.ai_outputList[1].content).toBe('答')
    expect(platform.diagnostics.some((d) => d.includes(STORED))).toBe(true)
  })

  it('never puts the key into the store, the diagnostics or the rows', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, KEY)
    streams[0].push('{"error":"no"}').end()
    await paint(platform)
    await ask(model, '再问')
    streams[1].push(sseText(['好'])).end()
    await paint(platform)
    const everything = JSON.stringify([...platform.pageStore.entries, platform.diagnostics, model.state.init_message])
    // The user typed the key as a question once: it is theirs to keep. The key itself appears nowhere else.
    expect(everything.split(KEY).length - 1).toBe(1)
  })
})
