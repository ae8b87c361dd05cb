import { FormIds } from '../../../form_kit/ids';

/** What tells one construction form's records apart at the back end. */
export interface ConstructIds extends FormIds {
  /** Whether a stored photo upload is told to the user or only logged; a failed one is always told. */
  showUploadReply: boolean;
}

export const QUALITY_CHECK_IDS: ConstructIds = {
  moduleName: '质量检查',
  tableId: '6D35C82A-FF12-4525-9846-C03107DD50EB',
  flowId: '18a3a48e-951d-4ce1-9b58-d2b779fdf51b',
  defaultPageId: '2F021B64-BC0D-40AA-9A08-B6B831DB32A8',
  showUploadReply: true,
};

export const QUALITY_MODIFY_IDS: ConstructIds = {
  moduleName: '质量整改',
  tableId: '1EAD6F35-597C-4363-A9DD-89605396E242',
  flowId: '6553c2b5-76f8-4fe2-b299-e592aad0101e',
  defaultPageId: '04FDDDDB-38E7-4FDD-A0AF-3CE2D9EEA3A3',
  showUploadReply: false,
};

export const SAFE_CHECK_IDS: ConstructIds = {
  moduleName: '安全检查',
  tableId: '13450CF5-4EAA-4A57-8704-30404954FBB5',
  flowId: 'defb8d3b-0b8b-4d74-97b9-b419dc74e21f',
  defaultPageId: '1A8C122E-712B-4221-84E3-7B45D3782002',
  showUploadReply: true,
};

export const SAFE_MODIFY_IDS: ConstructIds = {
  moduleName: '安全整改',
  tableId: '3E844618-CC14-4BEC-A9D6-9417560D148C',
  flowId: '3f0e556e-d555-47bf-8a4f-3c87b84a539d',
  defaultPageId: '29826FB4-DAE1-4575-87F4-F2B792A9F903',
  showUploadReply: false,
};

export const SAFE_LOG_IDS: ConstructIds = {
  moduleName: '施工日志',
  tableId: '6C995125-2EC7-4C0C-83BB-22EA7A4F48DD',
  flowId: '26fdfb80-ee6a-46ab-9222-a71437befa5e',
  defaultPageId: '91533363-44CB-450A-8915-C06C56080F8E',
  showUploadReply: true,
};
