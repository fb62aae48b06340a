/** The identity a report sent without the reporting client carries; the build writes it into the page. */
export interface StartReportIdentity {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly user: { readonly id: string };
  readonly tags: Readonly<Record<string, string>>;
}

/** The name of the page's meta element that holds the identity as JSON. */
export const startReportIdentityMeta = 'error-reporting';
