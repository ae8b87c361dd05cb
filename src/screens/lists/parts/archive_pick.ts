// What a form hands the archive pickers.

/** The mode in which only records with the status "正常" may be ticked. */
export const LEND_MODE = 'archivesLend';

export interface ArchivePickerProps {
  funInfId: string;
  /** "RecordId"s already in the form's list, joined by ","; the back end leaves them out. */
  notin: string;
  type: string;
}
