/*
 * Shows a searchable, paged list of projects and returns the tapped one to the screen that opened
 * it. The list hook gets three parts: where to ask, how the search text becomes a condition, and
 * how a reply becomes rows. PagedList draws the resulting state, and a tap on a row pops the page
 * with the project's result.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { Router } from '../../ui/router';
import { TitleBar } from '../../form_kit/title_bar';
import { Project, ProjectsReply } from '../../api/records/project';
import { projectResult } from './parts/project_result';
import { HalfField, RecordBand, RowLine } from './parts/list_rows';
import { backendAddress } from '../../api/address';
import { PagedList, projectNameWhere, readReplyRows, usePagedList } from './parts/paged_list';

/** Picks one project of the list function `funInfId`, searched by project name. */
export function AllProjectList({ funInfId }: { funInfId: string }) {
  // The address is passed as a function, so it is built when the list calls it, with the funInfId
  // of that render.
  const list = usePagedList<Project>({
    address: () => backendAddress(`/api/FunInf?id=${funInfId}`),
    where: projectNameWhere,
    read: readReplyRows(ProjectsReply.fromJson),
  });
  return (
    <View style={styles.page}>
      <TitleBar title="选择项目" />
      <PagedList testID="project-list" list={list} searchLabel="搜索项目名称" renderItem={(ds) => <ItemProject ds={ds} />} />
    </View>
  );
}

/**
 * Popping with a value hands the project to the caller waiting on its push; leaving the page
 * without a tap gives no project.
 */
export function ItemProject({ ds }: { ds: Project }) {
  return (
    <RecordBand name={ds.ProjectName} onPress={() => Router.pop(projectResult(ds))}>
      <RowLine>
        <HalfField label="项目大类:" value={ds.BigClassName} />
        <HalfField label="项目小类:" value={ds.SmallClassName} />
      </RowLine>
      <RowLine>
        <HalfField label="资金方式:" value={ds.FinanceTypeName} />
        <HalfField label="投标方式:" value={ds.TendTypeName} />
      </RowLine>
    </RecordBand>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
