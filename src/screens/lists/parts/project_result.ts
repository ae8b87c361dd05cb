import { Project } from '../../../api/records/project';

/** The project list of most forms. */
export const PROJECT_LIST_ID = '2ad42483-a836-479e-bf65-936e53b4f8b0';
/** The project list of the archives return form. */
export const RETURN_PROJECT_LIST_ID = '1b34fedb-61a5-41f2-8a69-8a5d38acc35b';

/** What the picker hands the form. */
export interface ProjectResult {
  projectName: string | null;
  projectNo: string | null;
}

export function projectResult(ds: Project): ProjectResult {
  return { projectName: ds.ProjectName, projectNo: ds.ProjectNo };
}
