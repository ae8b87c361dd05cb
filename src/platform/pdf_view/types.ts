export interface PdfViewProps {
  /** The document's address. */
  url: string;
}
