import type { ZovSheets } from '../../../ui/widgets/zov_sheet';
import type { ProjectPatch, StaffProject } from '../data/staff_records';
import { showStaffSheet } from '../staff_pieces';

/** Opens the client sheet for `project`; completes with the patch to send, or none when it was left. */
export function showClientSheet(sheets: ZovSheets, project: StaffProject, label?: string): Promise<ProjectPatch | null> {
  return showStaffSheet<ProjectPatch>(sheets, (close) => <ClientSheet project={project} close={close} />, label);
}

export function ClientSheet({ close }: { project: StaffProject; close: (patch: ProjectPatch | null) => void }) {
  return (
    <div data-testid="client-sheet">
      <button type="button" data-testid="sheet-cancel" onClick={() => close(null)} />
    </div>
  );
}
