export { StaffAuth, StaffAuthStatus } from './data/staff_auth';
export { ApiStaffRepository, type StaffRepository } from './data/staff_repository';
export {
  ElementDraft,
  Estimate,
  EstimateLine,
  ProjectDraft,
  ProjectElement,
  ProjectPatch,
  ProjectStatus,
  Quote,
  StaffProject,
  StaffProjectSummary,
  metres,
  parseProjectStatus,
  projectStatuses,
} from './data/staff_records';
export { SectionTitle, SheetActions, StaffMessage, StatusBadge, showStaffSheet } from './staff_pieces';
export { moneyText, parseMetres, sizeText, statusColor, statusLabel } from './staff_text';
export { showNewProjectSheet } from './new_project_sheet';
export { showClientSheet } from './client_sheet/client_sheet';
export { showStaffElementSheet, type StaffElementSheetOptions } from './element_sheet/staff_element_sheet';
export { ElementDeleted, ElementSaved, type ElementSheetResult } from './element_sheet/element_sheet_result';
