/** Kept for a later analytics hub; nothing uses it yet. */
export class ReportManager {}
