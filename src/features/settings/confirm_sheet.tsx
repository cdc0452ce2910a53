/*
 * Puts a yes-or-no question on a bottom sheet and turns the way it ends into a promise of a
 * boolean. Each button of the sheet's body passes its answer to the close function handed over by
 * the sheet host, and the caller waiting on the promise receives it.
 */
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovSheetScroll, type ZovSheets } from '../../ui/widgets/zov_sheet';
import type { ConfirmQuestion } from './privacy_controller';
import './confirm_sheet.css';

function ConfirmSheet({ question, close }: { question: ConfirmQuestion; close: (confirmed: boolean) => void }) {
  return (
    <ZovSheetScroll maxHeight="85dvh" className="confirm-sheet__scroll">
      <div className="confirm-sheet" data-testid="confirm-sheet">
        <h2 className="confirm-sheet__title zov-text-headline-small">{question.title}</h2>
        <p className="confirm-sheet__body zov-text-body-large">{question.body}</p>
        <ZovButton label={question.confirm} variant={ZovButtonVariant.primary} expand haptic testId="confirm-yes" onPressed={() => close(true)} />
        <div className="confirm-sheet__cancel">
          <ZovButton label={question.cancel} variant={ZovButtonVariant.quiet} testId="confirm-no" onPressed={() => close(false)} />
        </div>
      </div>
    </ZovSheetScroll>
  );
}

/** Asks on a bottom sheet; true only for the confirm button. Dragging, the barrier, Escape and back give false. */
export async function showConfirmSheet(sheets: ZovSheets, question: ConfirmQuestion): Promise<boolean> {
  const result = await sheets.open<boolean>((close) => <ConfirmSheet question={question} close={close} />, { label: question.title, maxWidth: 560 });
  // Compared with true rather than tested for truthiness, so whatever a sheet closed without a
  // button yields counts as a no.
  return result === true;
}
