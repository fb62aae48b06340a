declare module 'virtual:app-document' {
  import type { AppDocument } from './config/document/schema';

  /** The built app's checked document. */
  const document: AppDocument;
  export default document;
}
