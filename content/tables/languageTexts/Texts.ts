/** One Language row: its Id, then the text in each language column, in the table's column order. */
export type Texts = [id: number, cn: string, en: string, vi: string, indonesian: string, pt: string, th: string, tr: string];
