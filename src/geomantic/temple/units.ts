/**
 * Cuts a line into the pieces a narrow screen may wrap between: after a
 * colon, an enumeration comma, a comma or an ideographic space. Each piece is
 * kept whole, so a wrap never strands one character (or a character and its
 * stop) on a row of its own, nor splits a story's name.
 */
export function lineUnits(line: string): string[] {
  return line.match(/[^：:、，　]+[：:、，　]*|[：:、，　]+/g) ?? ['']
}
