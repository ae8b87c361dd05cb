import { nextStep } from '../fixtures/flow';
import { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.approvals = [] as unknown[];
  });

  // The next step of a record's flow with its candidate approvers.
  routes.get('/api/FunFLow', (request) => {
    const flowId = String(request.query.flowid ?? '');
    const dataId = String(request.query.dataid ?? '');
    if (!flowId || !dataId) return { json: { code: 1, message: '流程参数错误', data: null } };
    return { json: { code: 0, message: '', data: nextStep(flowId) } };
  });

  // One approval record sends a saved record into its flow.
  routes.post('/api/FunFLow', (request, backend) => {
    const record = request.json as Record<string, unknown> | undefined;
    if (!record || !Array.isArray(record.AuditBy) || record.AuditBy.length === 0) {
      return { json: { code: 1, message: '请选择审批人', data: null } };
    }
    (backend.data.approvals as unknown[]).push(record);
    return { json: { code: 0, message: '', data: null } };
  });
}
