declare module 'virtual:app-document' {
  import type { RuntimeDocument } from './config/document/schema';

  /** What the running app reads of the built app's checked document. */
  const document: RuntimeDocument;
  export default document;
}
