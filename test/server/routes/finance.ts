import { RouteTable } from '../types';

// The finance forms' dictionaries and planning figures. Loads after the dictionary module
// (modules load by name), so its dictionaries join that module's store.

const PAYMENT_FIGURES_FUN_ID = '86ed95ea-b5f7-4df8-96f5-28d6df579fcf';
const REIMBURSE_FIGURES_FUN_ID = '33159d0a-1c47-4eef-8dd0-3d5d4a60356b';

function entries(pid: string, rows: [label: string, value: string][]) {
  return rows.map(([label, value], index) => ({ OrderNO: index + 1, label, value, KeyID: `${pid}-${index + 1}` }));
}

export const FINANCE_DICTIONARIES = {
  // A department without a code of its own still counts as chosen.
  '103': entries('103', [['工程部', 'D01'], ['财务部', 'D02'], ['无部门', '']]),
  '170': entries('170', [['水电费', 'B01'], ['物业费', 'B02']]),
  '171': entries('171', [['差旅报销', 'R01'], ['日常报销', 'R02']]),
  '202': entries('202', [['水费', 'F01'], ['电费', 'F02']]),
  '125': entries('125', [['交通费', 'E01'], ['餐费', 'E02']]),
};

/** Planning figures by category: planned so far, done so far, the user's own for the year. */
export const FINANCE_FIGURES: Record<string, { ljfund: number; funfee: number; grfunfee: number }> = {
  F01: { ljfund: 5000, funfee: 1200, grfunfee: 300 },
  F02: { ljfund: 800, funfee: 800, grfunfee: 0 },
  E01: { ljfund: 2000, funfee: 500, grfunfee: 150 },
  E02: { ljfund: 1000, funfee: 100, grfunfee: 60 },
};

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    const dictionaries = data.dictionaries as Record<string, unknown[]> | undefined;
    if (dictionaries) Object.assign(dictionaries, FINANCE_DICTIONARIES);
  });

  const figures: Parameters<RouteTable['fun']>[1] = (request) => {
    if (!request.query.time) return { json: { code: 1, message: '请选择时间', data: null } };
    const row = FINANCE_FIGURES[String(request.query.type ?? '')];
    return { json: { code: 0, message: '', data: { ds: row ? [row] : [] } } };
  };
  routes.fun(PAYMENT_FIGURES_FUN_ID, figures);
  routes.fun(REIMBURSE_FIGURES_FUN_ID, figures);
}
