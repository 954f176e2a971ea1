/**
 * createTime texts, "2024-05-01 13:45:10" in the configured zone. The Swedish
 * locale happens to write dates in exactly that form.
 */
export function timeFormatter(timeZone: string): (millis: number) => string {
  const format = new Intl.DateTimeFormat('sv-SE', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  })
  // Lists repeat the same few seconds many times over; keep the last few.
  const recent = new Map<number, string>()
  return (millis) => {
    const second = Math.floor(millis / 1000)
    let text = recent.get(second)
    if (text === undefined) {
      text = format.format(new Date(second * 1000))
      if (recent.size > 512) recent.clear()
      recent.set(second, text)
    }
    return text
  }
}
