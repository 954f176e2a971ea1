/**
 * 珂珞, the feng shui chat: one question at a time to a chat-completions
 * service, the answer streamed in and rendered as markdown with formulas, the
 * whole transcript kept in the page store so it survives closing the page.
 *
 * The transcript changes with every delta of an answer; the screen does not
 * follow it delta by delta. Each answer is shown as rows painted at most once
 * a frame, its finished markdown blocks rendered once and only its growing
 * tail again. Likewise the page store is written once per network piece that
 * completed a data line, which leaves it exactly as writing after every line
 * would.
 */
import { markRaw, reactive, shallowReactive } from 'vue'
import type { Frame } from '../../shell/frame'
import type { PageModel, ModelFactory } from '../../shell/page'
import { createStorage } from '../storage'
import { transcript, type TranscriptEntry } from '../keys'
import { appendRewritten, replaceMathSymbols } from './formula'
import { createTypesetter, type Katex } from './formulas'
import { BlockSplitter } from './blocks'
import type { AnswerRenderer } from './markdown'
import { LineReader, readLine } from './sse'
import { escapeHtml } from './html'

export { replaceMathSymbols }

export const DEFAULT_QUESTIONS =
  '1。罗盘由哪些部分组成?,磁针为何指南北?1,用罗盘要注意什么?,罗盘最早发明国?,罗盘还能做什么?,风水核心看什么?,风水能改变什么?,风水常用哪些工具?,物品摆放禁忌?,风水用在哪些地方?'
export const NO_STREAM_MESSAGE = '服务器未返回流数据'
export const CHAT_PATH = '/chat/completions'
/**
 * Least time between two paints of a growing answer. Text that arrives faster
 * is shown in steps of this, still at most once a frame: twenty steps a second
 * read as a stream, and what a paint costs no longer grows with the number of
 * pieces the network cut the answer into.
 */
export const PAINT_GAP_MS = 100

/** The body members after "messages", in the order the service gets them. */
const REQUEST_SETTINGS = { model: 'deepseek-chat', max_tokens: 4096, temperature: 0.1, stream: true } as const


export interface RequestMessage {
  role: 'user'
  content: string
}

export interface ChatState {
  /** The transcript, oldest first, as stored. Kept out of reactivity: rows show it. */
  ai_outputList: TranscriptEntry[]
  init_message: RequestMessage[]
  questionList: string[]
  user_input: string
  ai_loading: boolean
}

export interface ShownBlock {
  key: number
  html: string
}

export interface UserRow {
  kind: 'user'
  key: number
  text: string
}

/**
 * An answer on screen. `loading` while it has no text and is still coming;
 * `failed` when it ended without any, with the question to ask again.
 */
export interface AnswerRow {
  kind: 'answer'
  key: number
  status: 'loading' | 'text' | 'failed'
  blocks: ShownBlock[]
  tail: string
  /** The question this answer belongs to, for asking it again; null when none goes before it. */
  question: string | null
}

export type ChatRow = UserRow | AnswerRow

export interface ChatModel extends PageModel<ChatState> {
  readonly rows: readonly ChatRow[]
  start(): void
  /** Sends the text field's text; does nothing while an answer is coming. */
  NewStreamChat(): Promise<void>
  /** Puts a suggested question into the text field and sends it. */
  startChat(item: string): Promise<void>
  /** The text field's Enter key came up; an input method still composing keeps it. */
  enterReleased(event?: { isComposing?: boolean }): void
  replaceMathSymbols(text: string): string
  scrollToBottom(): void
}

/** One answer row and what painting it needs. */
interface Answer {
  entry: TranscriptEntry
  row: AnswerRow
  streaming: boolean
  splitter: BlockSplitter | null
  /** Finished blocks' sources, and whether each still shows a formula as source. */
  sources: { source: string; waiting: boolean }[]
  tailWaiting: boolean
}

/** What answers show as when the markdown renderer could not be loaded: their text, nothing more. */
const plainText: AnswerRenderer = {
  render: (source) => ({ html: escapeHtml(source).replace(/\n/g, '<br>'), formulasWaiting: false }),
  blockLines: () => [],
}

export const createModel: ModelFactory<ChatModel> = (frame: Frame) => {
  const storage = createStorage(frame)
  const state = reactive<ChatState>({
    ai_outputList: markRaw([]),
    init_message: [],
    questionList: [],
    user_input: '',
    ai_loading: false,
  })
  const rows = shallowReactive<ChatRow[]>([])
  // Read once at start and used only in the request's Authorization header: never in state, rows or logs.
  let serviceKey = ''
  let nextKey = 1

  // --- the page store -------------------------------------------------------

  /**
   * The stored text is the JSON of the whole transcript. Only the last entry
   * changes while an answer streams, so the JSON of the ones before it is made
   * once per answer, not once per save.
   */
  let earlierJson = ''
  let earlierCount = -1
  function saveTranscript() {
    const list = state.ai_outputList
    const last = list.length - 1
    if (earlierCount !== last) {
      earlierJson = list.slice(0, Math.max(0, last)).map((e) => JSON.stringify(e)).join(',')
      earlierCount = last
    }
    const lastJson = JSON.stringify(list[last])
    storage.setJsonText(transcript, `[${earlierJson}${earlierJson ? ',' : ''}${lastJson}]`)
  }

  // --- rendering --------------------------------------------------------------

  let renderer: AnswerRenderer | null = null
  let rendererLoading: Promise<void> | null = null
  const answers: Answer[] = []
  const dirty = new Set<Answer>()
  let frameAsked = false
  let lastPaint = -Infinity
  let scrollWanted = false

  const typeset = createTypesetter({
    load: () => import('./katex').then((m) => m.default as Katex),
    arrived() {
      for (const a of answers) {
        if (a.sources.some((s) => s.waiting) || a.tailWaiting) {
          a.sources.forEach((s, i) => {
            if (!s.waiting || !renderer) return
            const out = renderer.render(s.source)
            s.waiting = out.formulasWaiting
            a.row.blocks[i] = { key: a.row.blocks[i].key, html: out.html }
          })
          dirty.add(a)
        }
      }
      scrollWanted = true
      askFrame()
    },
    failed: (error) => frame.diagnose('chat: the formula typesetter could not be loaded; formulas stay as written', error),
  })

  function loadRenderer() {
    rendererLoading ??= Promise.all([frame.loadSanitizer(), import('./markdown')]).then(
      ([sanitize, markdown]) => {
        renderer = markdown.createRenderer(sanitize, typeset)
        for (const a of answers) dirty.add(a)
        scrollWanted = true
        askFrame()
      },
      (error: unknown) => {
        frame.diagnose('chat: the markdown renderer could not be loaded; answers show as plain text', error)
        renderer = plainText
        for (const a of answers) dirty.add(a)
        askFrame()
      },
    )
    return rendererLoading
  }

  function askFrame() {
    if (frameAsked) return
    frameAsked = true
    const wait = lastPaint + PAINT_GAP_MS - frame.now()
    if (wait > 0) frame.after(wait, () => frame.nextFrame(paintFrame))
    else frame.nextFrame(paintFrame)
  }

  function paintFrame() {
    frameAsked = false
    lastPaint = frame.now()
    for (const a of dirty) paint(a)
    dirty.clear()
    if (scrollWanted) {
      scrollWanted = false
      frame.scrollToEnd()
    }
  }

  function paint(a: Answer) {
    const text = a.entry.content
    if (text === '') {
      a.row.status = a.streaming ? 'loading' : 'failed'
      return
    }
    if (!renderer) {
      // Painted again when the renderer arrives.
      a.row.status = 'loading'
      return
    }
    a.splitter ??= new BlockSplitter(renderer)
    const finished = a.splitter.update(text)
    if (finished !== '') {
      const out = renderer.render(finished)
      a.sources.push({ source: finished, waiting: out.formulasWaiting })
      a.row.blocks.push({ key: a.sources.length, html: out.html })
    }
    const tail = renderer.render(text.slice(a.splitter.finishedLength))
    a.row.tail = tail.html
    a.tailWaiting = tail.formulasWaiting
    a.row.status = 'text'
  }

  function answerRow(status: AnswerRow['status'], question: string | null): AnswerRow {
    return reactive({ kind: 'answer' as const, key: nextKey++, status, blocks: shallowReactive<ShownBlock[]>([]), tail: '', question })
  }

  function addAnswer(entry: TranscriptEntry, question: string | null, streaming: boolean): Answer {
    const row = answerRow('loading', question)
    const answer: Answer = { entry, row, streaming, splitter: null, sources: [], tailWaiting: false }
    answers.push(answer)
    rows.push(row)
    return answer
  }

  function addUserRow(text: string) {
    rows.push(markRaw({ kind: 'user' as const, key: nextKey++, text }))
  }

  // --- sending -------------------------------------------------------------------

  function requestUrl() {
    return frame.config.chatBaseUrl.replace(/\/+$/, '') + CHAT_PATH
  }

  async function readAnswer(body: AsyncIterable<Uint8Array>, answer: Answer) {
    const lines = new LineReader()
    for await (const piece of body) {
      let save = false
      let grew = false
      for (const line of lines.push(piece)) {
        const read = readLine(line)
        if (read.kind === 'done') scrollWanted = true
        else if (read.kind === 'malformed') frame.diagnose(`chat: skipped ${read.reason}`)
        else if (read.kind === 'delta') {
          if (read.content !== '') {
            answer.entry.content = appendRewritten(answer.entry.content, read.content)
            grew = true
          }
          save = true
        }
      }
      if (save) saveTranscript()
      if (grew) {
        dirty.add(answer)
        scrollWanted = true
      }
      if (grew || scrollWanted) askFrame()
    }
  }

  async function NewStreamChat() {
    if (state.ai_loading) return
    state.ai_loading = true
    const question = state.user_input
    state.ai_outputList.push({ role: 'user', content: question })
    addUserRow(question)
    state.user_input = ''
    frame.scrollToEnd()
    state.init_message = [{ role: 'user', content: question }]
    // The answer will want the renderer; fetch it while the service thinks.
    void loadRenderer()

    let answer: Answer | null = null
    let ended = false
    try {
      const body = JSON.stringify({ messages: state.init_message, ...REQUEST_SETTINGS })
      const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${serviceKey}` }
      const reply = await frame.postStream(requestUrl(), headers, body)
      if (!reply.ok) frame.diagnose(`chat: the service answered with status ${reply.status}`)
      if (!reply.body) throw new Error(NO_STREAM_MESSAGE)
      const entry: TranscriptEntry = { role: 'assistant', content: '' }
      state.ai_outputList.push(entry)
      answer = addAnswer(entry, question, true)
      await readAnswer(reply.body, answer)
      ended = true
    } catch (error) {
      frame.diagnose(`chat: the answer could not be fetched: ${error instanceof Error ? error.message : String(error)}`)
    } finally {
      if (answer) {
        if (ended) answer.entry.content = replaceMathSymbols(answer.entry.content)
        answer.streaming = false
        dirty.add(answer)
        askFrame()
      } else {
        // Nothing came back to answer with: the question stands alone, marked as unanswered.
        rows.push(answerRow('failed', question))
      }
      state.ai_loading = false
    }
  }

  function startChat(item: string) {
    state.user_input = item
    return NewStreamChat()
  }

  // --- start-up --------------------------------------------------------------------

  function start() {
    const stored = storage.getItem(transcript)
    if (stored !== null && !Array.isArray(stored)) frame.diagnose(`chat: the stored transcript is not a list; starting with none`)
    state.ai_outputList = markRaw(Array.isArray(stored) ? (stored as TranscriptEntry[]) : [])
    serviceKey = frame.host.getKey()
    const offered = frame.host.initStr()
    state.questionList = (offered === '' ? DEFAULT_QUESTIONS : offered).split(',')

    let before: unknown = null
    for (const entry of state.ai_outputList) {
      const item = entry as Partial<TranscriptEntry> | null
      if (item === null || typeof item !== 'object' || typeof item.content !== 'string') {
        // Kept in the store as found, but there is nothing to show for it.
      } else if (item.role === 'user') addUserRow(item.content)
      else {
        const question = before !== null && typeof before === 'object' && (before as TranscriptEntry).role === 'user' ? String((before as TranscriptEntry).content) : null
        dirty.add(addAnswer(item as TranscriptEntry, question, false))
      }
      before = entry
    }
    if (answers.some((a) => a.entry.content !== '')) void loadRenderer()
    if (dirty.size > 0) askFrame()
    frame.scrollToEnd()
  }

  return {
    state,
    rows,
    start,
    NewStreamChat,
    startChat,
    enterReleased(event) {
      if (event?.isComposing) return
      void NewStreamChat()
    },
    replaceMathSymbols,
    scrollToBottom: () => frame.scrollToEnd(),
  }
}
