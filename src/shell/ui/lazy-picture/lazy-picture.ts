/**
 * A picture loaded only once it comes near the screen: the loading picture
 * meanwhile, the picture itself once it has loaded, the error picture when it
 * cannot be (one attempt, no retry).
 *
 * The watching and the loading are options, so that the rule runs without a
 * browser; by default the browser's intersection observer (through VueUse)
 * watches, and a page without one loads every picture at once.
 */
import { computed, onMounted, ref, watch, type Ref } from 'vue'
import { useIntersectionObserver } from '@vueuse/core'

export interface LazyPictureProps {
  src: string
  alt?: string
  width?: number
  height?: number
  /** Shown until the picture has loaded. */
  loading?: string
  /** Shown when it could not be loaded. */
  error?: string
  /** How far beyond the screen pictures are loaded ahead, in screen heights. */
  ahead?: number
}

export const lazyPictureDefaults = {
  alt: '',
  loading: 'img/loading.gif',
  error: 'img/error.png',
  ahead: 1.3,
} as const satisfies Partial<LazyPictureProps>

export type PicturePhase = 'waiting' | 'loading' | 'loaded' | 'failed'

/** Calls `near` once the element is within `margin` of the screen; returns a stop. */
export type WatchNear = (element: Ref<HTMLElement | undefined>, margin: string, near: () => void) => () => void

/** Resolves once `src` has loaded, rejects when it cannot be. */
export type LoadPicture = (src: string) => Promise<void>

export interface LazyPictureOptions {
  ahead: number
  watchNear?: WatchNear
  load?: LoadPicture
}

/** The picture to show in each phase. */
export function pictureShown(phase: PicturePhase, src: string, pictures: { loading: string; error: string }): string {
  if (phase === 'loaded') return src
  return phase === 'failed' ? pictures.error : pictures.loading
}

/** The intersection observer's margin for loading `ahead` screen heights early. */
export const marginAhead = (ahead: number) => `${Math.round(ahead * 100)}% 0px`

const watchIntersection: WatchNear = (element, margin, near) => {
  const { isSupported, stop } = useIntersectionObserver(element, ([entry]) => entry?.isIntersecting && near(), { rootMargin: margin })
  // Web views without an observer get every picture at once rather than none.
  onMounted(() => isSupported.value || near())
  return stop
}

const loadImage: LoadPicture = (src) =>
  new Promise((resolve, reject) => {
    const probe = new Image()
    probe.onload = () => resolve()
    probe.onerror = () => reject(new Error(`picture ${src} did not load`))
    probe.src = src
  })

/** The phase of the picture at `src` shown in `element`; a new `src` starts again from waiting. */
export function useLazyPicture(element: Ref<HTMLElement | undefined>, src: () => string, options: LazyPictureOptions) {
  const phase = ref<PicturePhase>('waiting')
  const load = options.load ?? loadImage
  let near = false
  // Only the latest picture's answer counts: an earlier one may come in late.
  let attempt = 0

  function start() {
    const mine = ++attempt
    phase.value = 'loading'
    load(src()).then(
      () => mine === attempt && (phase.value = 'loaded'),
      () => mine === attempt && (phase.value = 'failed'),
    )
  }

  let stopWatching: (() => void) | undefined
  stopWatching = (options.watchNear ?? watchIntersection)(element, marginAhead(options.ahead), () => {
    if (near) return
    near = true
    stopWatching?.()
    start()
  })
  // A watcher may find the element near before it has handed back its stop.
  if (near) stopWatching()

  watch(src, () => {
    attempt++
    phase.value = 'waiting'
    if (near) start()
  })

  return phase
}
