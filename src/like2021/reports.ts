/** The four report kinds, in the 2 × 2 grid both the entry and the choice screen show them in. */
export const REPORTS = [
  { title: '爱情运势', picture: 'img/report1.png' },
  { title: '桃花运势', picture: 'img/report2.png' },
  { title: '招桃花方位', picture: 'img/report3.png' },
  { title: '招桃花指数建议', picture: 'img/report4.png' },
] as const

export const GRID_COLUMNS = 2

/** The kind at a place of the grid. */
export const kindAt = (row: number, column: number) => GRID_COLUMNS * row + column

/** The reports in their rows, each with its kind. */
export const REPORT_ROWS = [0, 1].map((row) => [0, 1].map((column) => ({ ...REPORTS[kindAt(row, column)], kind: kindAt(row, column) })))
