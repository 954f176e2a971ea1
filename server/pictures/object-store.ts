/**
 * A small client for an S3-compatible object store: the three calls the
 * picture storage needs (put, get, delete) and a start-up check, signed with
 * AWS Signature V4. Addresses are path-style (`endpoint/bucket/key`), which
 * every S3-compatible server answers, AWS included.
 */
import aws4 from 'aws4'

export interface ObjectStoreSettings {
  /** http(s) address of the store, such as https://s3.eu-central-1.amazonaws.com or http://minio:9000. */
  endpoint: string
  bucket: string
  accessKeyId: string
  secretAccessKey: string
  region: string
  /** Put before every key, so that one bucket can hold several deployments. */
  prefix: string
}

export class ObjectStoreError extends Error {}

/** Longest wait for one call to the store; a picture is a few MB at most. */
const CALL_TIMEOUT_MS = 15_000
/** A call that meets a network fault or a 5xx is tried once more: every call here is idempotent. */
const ATTEMPTS = 2
const RETRY_DELAY_MS = 100

interface Answer {
  status: number
  body: Buffer
}

/** What an error reply says, without echoing anything that was sent. */
function errorCode(body: Buffer): string {
  return /<Code>([^<]{1,80})<\/Code>/.exec(body.toString('utf8'))?.[1] ?? 'no error code'
}

export class ObjectStore {
  readonly #base: URL
  readonly #credentials: { accessKeyId: string; secretAccessKey: string }

  constructor(readonly settings: ObjectStoreSettings) {
    this.#base = new URL(settings.endpoint.replace(/\/+$/, '') + '/')
    this.#credentials = { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey }
  }

  /** The store's address of a key: path-style, each part percent-encoded. */
  #path(key?: string): string {
    const base = this.#base.pathname.replace(/\/+$/, '')
    const parts = [this.settings.bucket, ...(key === undefined ? [] : (this.settings.prefix + key).split('/'))]
    return `${base}/${parts.map(encodeURIComponent).join('/')}`
  }

  async #call(method: 'GET' | 'PUT' | 'DELETE' | 'HEAD', key: string | undefined, body?: Buffer, contentType?: string): Promise<Answer> {
    const path = this.#path(key)
    let lastError: unknown
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      // Signed afresh each time: the signature carries the time of the request.
      const signed = aws4.sign(
        {
          host: this.#base.host,
          path,
          method,
          service: 's3',
          region: this.settings.region,
          headers: contentType ? { 'Content-Type': contentType } : {},
          body,
        },
        this.#credentials,
      )
      try {
        const response = await fetch(new URL(path, this.#base), {
          method,
          headers: signed.headers as Record<string, string>,
          // A copy into a plain ArrayBuffer, which is what fetch's types take; a picture is a few MB.
          body: body && new Uint8Array(body),
          signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
        })
        const answer = { status: response.status, body: Buffer.from(await response.arrayBuffer()) }
        if (answer.status < 500 || attempt === ATTEMPTS) return answer
        lastError = new ObjectStoreError(`object store answered ${answer.status} (${errorCode(answer.body)})`)
      } catch (error) {
        lastError = error
      }
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS))
    }
    const reason = lastError instanceof Error ? lastError.message : String(lastError)
    throw new ObjectStoreError(`object store at ${this.#base.origin} unreachable: ${reason}`)
  }

  #fail(what: string, answer: Answer): never {
    throw new ObjectStoreError(`object store refused to ${what}: ${answer.status} (${errorCode(answer.body)})`)
  }

  async put(key: string, bytes: Buffer, contentType: string): Promise<void> {
    const answer = await this.#call('PUT', key, bytes, contentType)
    if (answer.status !== 200) this.#fail(`store ${key}`, answer)
  }

  /** The object's bytes, or undefined when there is no such object. */
  async get(key: string): Promise<Buffer | undefined> {
    const answer = await this.#call('GET', key)
    if (answer.status === 404) return undefined
    if (answer.status !== 200) this.#fail(`give ${key}`, answer)
    return answer.body
  }

  /** Removes the object; one that is already gone is no fault. */
  async delete(key: string): Promise<void> {
    const answer = await this.#call('DELETE', key)
    if (answer.status !== 204 && answer.status !== 200 && answer.status !== 404) this.#fail(`remove ${key}`, answer)
  }

  /** Fails, saying why, unless the bucket is there and these keys may use it. */
  async check(): Promise<void> {
    const answer = await this.#call('HEAD', undefined)
    if (answer.status === 200) return
    const why =
      answer.status === 404 ? `bucket "${this.settings.bucket}" does not exist` : answer.status === 403 ? 'the keys were refused' : `answered ${answer.status}`
    throw new ObjectStoreError(`object store at ${this.#base.origin}: ${why}`)
  }
}
