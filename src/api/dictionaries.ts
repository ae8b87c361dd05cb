import { DictionaryEntry, DictionaryReply } from './records/dictionary';
import { lookupList } from './list_lookup';
import { Result } from './result';

/** The back-end function that serves every dictionary; "pid" picks the dictionary. */
export const DICTIONARY_FUN_ID = '66382809-df2e-4878-bf18-bb4cc44116f9';

/** The entries of one dictionary, in the order sent. */
export function getDictionaryList(pid: string): Promise<Result<DictionaryEntry[]>> {
  return lookupList(`/api/FunInf?id=${DICTIONARY_FUN_ID}&pid=${pid}`, '', (json) => {
    const bean = DictionaryReply.fromJson(json);
    return { message: bean.message, list: bean.data?.ds ?? null };
  });
}
