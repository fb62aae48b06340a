/** Reports a handled error with a one-entry hint; resolves once the report is taken, never rejects. */
export type ReportError = (error: unknown, hintKey: string, hintValue: string) => Promise<void>;
