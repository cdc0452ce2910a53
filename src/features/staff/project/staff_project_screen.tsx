/*
 * Shows one client project to staff and turns their taps into calls on a project controller, whose
 * snapshot drives what is drawn. Data comes down from the controller through the snapshot into the
 * sections; edits go up through sheets that resolve with a result, which is then handed to the
 * controller. The catalogue is loaded separately and supplies option names and render styles.
 * Handlers that wait for a sheet, the picker or the server check that the page is still mounted
 * before they go on to show or change something.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '../../../core/api/api_exception';
import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import { debugLog } from '../../../core/log';
import { AppRoutes } from '../../../core/router/app_routes';
import { useOptionalRouter } from '../../../core/router/router_view';
import { useController, useControllerSnapshot } from '../../../core/use_controller';
import { apiErrorText } from '../../../l10n/api_error_text';
import { useService } from '../../../services';
import { Catalog } from '../../catalog/data/catalog';
import { PhotoSource } from '../../photo';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { ZovCard } from '../../../ui/widgets/zov_card';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../../ui/widgets/zov_icon_button';
import { useMessageBar } from '../../../ui/widgets/zov_message_bar';
import { ZovScreenFrame } from '../../../ui/widgets/zov_screen_frame';
import { useZovSheets } from '../../../ui/widgets/zov_sheet';
import { ZovSkeleton } from '../../../ui/widgets/zov_skeleton';
import { showClientSheet } from '../client_sheet/client_sheet';
import { projectStatuses, ProjectPatch, type ProjectStatus, type Quote } from '../data/staff_records';
import { ElementSaved } from '../element_sheet/element_sheet_result';
import { showStaffElementSheet } from '../element_sheet/staff_element_sheet';
import { PullIndicator } from '../../../ui/widgets/pull_indicator';
import { usePullToRefresh } from '../../../ui/widgets/pull_to_refresh';
import { StaffMessage, StatusBadge } from '../staff_pieces';
import { statusLabel } from '../staff_text';
import { ProjectController, type ElementEditOutcome } from './project_controller';
import { ClientSection, ElementsSection, EstimateSection, QuotesSection, RenderSection, SectionIconButton } from './project_sections';
import { isProgramFault } from './program_fault';
import './staff_project_screen.css';

const caretIcon = 0xe136;
const trashIcon = 0xe4a6;
const quoteIcon = { codePoint: 0xe23a };
const retryIcon = { codePoint: 0xe094 };

/** The staff page of one client project: client, constructions, estimate, renders and quotes. */
export function StaffProjectScreen({ id }: { id: string }) {
  const { l10n, language, country } = useLocaleScope();
  const router = useOptionalRouter();
  const staff = useService('staffRepository');
  const generations = useService('generationRepository');
  const catalogs = useService('catalogRepository');
  const picker = useService('photoPicker');
  const opener = useService('linkOpener');
  const sheets = useZovSheets();
  const bar = useMessageBar();
  // A new id or repository gives a new controller, and the load effect below depends on the
  // controller, so the new project is fetched without further wiring.
  const controller = useController(() => new ProjectController(generations, id, staff), [generations, id, staff]);
  const s = useControllerSnapshot(controller);
  const [catalog, setCatalog] = useState(Catalog.empty);
  const [created, setCreated] = useState<Quote | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // A ref, not state: a handler that resumes after an await still holds the values of the render
  // it started in, while a ref gives it the current answer.
  const shown = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, () => controller.load());
  const snack = useCallback((text: string) => bar.show(text), [bar]);

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then the effect again on the same refs. Without this line the page would count as gone from
    // then on, and the guarded handlers would stop early.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // The promise is dropped on purpose: a failed first load is shown from loadError in the
    // snapshot.
    void controller.load();
  }, [controller]);

  // Each failed action gives one message.
  useEffect(() => {
    const error = s.actionError;
    if (error === null) return;
    // Cleared as soon as it is taken up. The effect also depends on the texts, so an error left in
    // place would be announced a second time when the language changes.
    controller.clearActionError();
    snack(apiErrorText(l10n, error));
  }, [s.actionError, controller, snack, l10n]);

  useEffect(() => {
    // One flag per run of the effect. If the language changes while a catalogue is loading, the
    // cleanup marks the older run as dead, and its late reply cannot replace the newer catalogue.
    let live = true;
    catalogs.load(country.code, language.code).then(
      (loaded) => {
        if (live) setCatalog(loaded);
      },
      (error: unknown) => {
        // Without the catalogue the page works with codes and no styles.
        if (!(error instanceof ApiException)) debugLog('staff catalogue failed: ', error);
      },
    );
    return () => {
      live = false;
    };
  }, [catalogs, country, language]);

  const project = s.project;
  // Without a router, as when the page is mounted alone, going back does nothing.
  const back = () => router?.back(AppRoutes.staffProjects);

  const changeStatus = (status: ProjectStatus) => {
    // The menu closes whatever was picked. Picking the status the project already has ends there
    // and sends no request.
    setMenuOpen(false);
    if (!project || project.status === status) return;
    void controller.update(new ProjectPatch({ status }));
  };

  const confirmDelete = async () => {
    if (!project) return;
    const yes = await sheets.open<boolean>(
      (close) => (
        <div className="staff-confirm" role="alertdialog" aria-label={l10n.staffDelete}>
          <p className="zov-text-body-large">{l10n.staffDeleteConfirm(project.number)}</p>
          <div className="staff-confirm__actions">
            <ZovButton label={l10n.staffCancel} variant={ZovButtonVariant.quiet} testId="project-delete-cancel" onPressed={() => close(false)} />
            <ZovButton label={l10n.staffDelete} variant={ZovButtonVariant.quiet} testId="project-delete-confirm" onPressed={() => close(true)} />
          </div>
        </div>
      ),
      { label: l10n.staffDelete },
    );
    // Only an explicit true deletes: a dismissed sheet counts as a cancel. The page may also have
    // been left while the question was open.
    if (yes !== true || !shown.current) return;
    // Checked again because the deletion takes time too. A deletion that does not succeed leaves
    // the user on the page, and one that ends after they have left does not navigate a second
    // time.
    if ((await controller.delete()) && shown.current) back();
  };

  const editClient = async () => {
    if (!project) return;
    const patch = await showClientSheet(sheets, project, l10n.staffClientSection);
    // A null patch means that the sheet was closed without saving, so nothing is sent.
    if (patch !== null && shown.current) void controller.update(patch);
  };

  const addElement = async () => {
    const result = await showStaffElementSheet(sheets, catalog, { label: l10n.staffAddElement });
    // Any result other than a saved draft is ignored, since a construction that is not yet in the
    // project cannot be removed from it.
    if (result instanceof ElementSaved && shown.current) void controller.addElement(result.draft);
  };

  const elementDone = (outcome: ElementEditOutcome) => {
    if (outcome === 'gone' && shown.current) snack(l10n.staffElementGone);
  };

  const editElement = async (position: number) => {
    // Read before the sheet opens, from the project as it was drawn when the user tapped. A
    // position outside the list opens nothing.
    const element = project?.elements[position];
    if (!element) return;
    const result = await showStaffElementSheet(sheets, catalog, { initial: element.toDraft(), label: l10n.staffElementTitle });
    if (result === null || !shown.current) return;
    // The element travels with its position, because the list may have changed while the sheet was
    // open and the position alone could then point at another construction. For example, B is
    // opened at position 1 and a status change comes back with A alone: the outcome is 'gone', a
    // message says so and no list is written.
    const opened = { element, position };
    // The sheet has two kinds of result besides null: a saved draft replaces the construction, and
    // whatever else it returns removes it.
    const outcome = result instanceof ElementSaved ? controller.replaceElement(opened, result.draft) : controller.removeElement(opened);
    elementDone(await outcome);
  };

  // An unknown code is shown as it stands, which also covers the time before the catalogue has
  // loaded and the case where it failed.
  const optionName = (code: string) => catalog.option(code)?.name ?? code;

  const openQuote = async (quote: Quote) => {
    let link = quote.pdfUrl;
    // A quote can exist before its PDF does. The quote is then refreshed once; if the link is
    // still null the user is told that the PDF is not ready and has to tap again, as nothing here
    // keeps asking.
    if (link === null) {
      link = (await controller.refreshQuote(quote))?.pdfUrl ?? null;
      if (!shown.current) return;
      if (link === null) {
        snack(l10n.staffPdfNotReady);
        return;
      }
    }
    // The opener reports a tab that did not open by resolving to false, not by throwing.
    if (!(await opener.open(link)) && shown.current) snack(l10n.staffOpenFailed);
  };

  const shareQuote = async (quote: Quote) => {
    let link = quote.pdfUrl;
    // Same single refresh as in openQuote, so a link that is already known is shared without a
    // request.
    if (link === null) {
      link = (await controller.refreshQuote(quote))?.pdfUrl ?? null;
      if (!shown.current) return;
      if (link === null) {
        snack(l10n.staffPdfNotReady);
        return;
      }
    }
    const outcome = await opener.share(link, l10n.staffShareText(quote.number));
    // Only the copied outcome needs words, as nothing visible happens on the page when a link goes
    // to the clipboard.
    if (outcome === 'copied' && shown.current) snack(l10n.staffLinkCopied);
  };

  const createQuote = async () => {
    const quote = await controller.createQuote();
    // No quote came back, so there is nothing to announce, and a card that is already showing
    // stays as it is.
    if (quote === null || !shown.current) return;
    // A new tab opens only inside a tap: the announcement carries the action that opens it.
    setCreated(quote);
    // Takes down a message left from an earlier action, so it does not stand beside the
    // announcement of the new quote.
    bar.hide();
  };

  const render = async (source: PhotoSource) => {
    let photo;
    try {
      photo = await picker.pick(source);
    } catch (error) {
      // A programming error is thrown on instead of being shown as a failed pick. The callers drop
      // this promise, so it surfaces as an unhandled rejection.
      if (isProgramFault(error)) throw error;
      debugLog('photo pick failed: ', error);
      if (shown.current) snack(l10n.photoPickFailed);
      return;
    }
    // Null means that no photo was chosen, which ends the action without a message.
    if (photo === null || !shown.current) return;
    // The codes of all loaded styles go along with the photo. While the catalogue is empty, the
    // list is empty too.
    await controller.render(
      photo,
      catalog.styles.map((style) => style.code),
    );
  };

  // Prefers the project's own copy of the new quote, matched by id, because it may be newer than
  // the one createQuote returned. If the quote was created without a link and a later reload
  // brought one, the card opens that link directly. Until the project lists the quote, the
  // returned copy is used.
  const createdNow = created && project ? (project.quotes.find((q) => q.id === created.id) ?? created) : created;

  let body;
  // A load error takes over the page only while there is no project. When a reload fails with a
  // project on screen, that project stays visible.
  if (project === null && s.loadError !== null) {
    body = (
      <StaffMessage
        testId="project-error"
        title={apiErrorText(l10n, s.loadError)}
        action={<ZovButton label={l10n.commonRetry} variant={ZovButtonVariant.secondary} icon={retryIcon} haptic testId="project-retry" onPressed={() => void controller.load()} />}
      />
    );
  } else if (project === null) {
    body = (
      <div className="staff-project__placeholder" data-testid="project-loading">
        <ZovSkeleton height={120} radius={4} />
        <ZovSkeleton height={200} radius={4} />
      </div>
    );
  } else {
    // The footer is a sibling of the scroller, so the quote button stays in place while the
    // sections scroll. It gets a null handler when the project cannot be quoted. The scroller
    // exists in this branch alone, so pulling to refresh needs a loaded project; the error state
    // offers a retry button instead.
    body = (
      <>
        <div ref={scroller} className="staff-project__scroll" {...pull.handlers}>
          <PullIndicator offset={pull.offset} refreshing={pull.refreshing} />
          <div className="staff-project__content">
            {createdNow && (
              <ZovCard testId="quote-created">
                <div className="staff-project__created">
                  <span className="zov-text-title-medium">{l10n.staffQuoteCreated(createdNow.number)}</span>
                  <div className="staff-project__created-actions">
                    <ZovButton label={l10n.staffOpenPdf} variant={ZovButtonVariant.secondary} testId="quote-created-open" onPressed={() => void openQuote(createdNow)} />
                    <ZovIconButton icon={{ codePoint: 0xe4f6 }} label={l10n.commonClose} testId="quote-created-close" onTap={() => setCreated(null)} />
                  </div>
                </div>
              </ZovCard>
            )}
            <ClientSection project={project} onEdit={() => void editClient()} />
            <ElementsSection project={project} optionName={optionName} onAdd={() => void addElement()} onEdit={(i) => void editElement(i)} />
            <EstimateSection project={project} />
            <RenderSection
              project={project}
              generation={s.generation}
              busy={s.busy}
              uploading={s.uploading}
              stopped={s.renderStopped}
              onCamera={() => void render(PhotoSource.camera)}
              onGallery={() => void render(PhotoSource.gallery)}
              onChoose={(variant) => void controller.chooseVariant(variant)}
            />
            <QuotesSection project={project} onOpen={(q) => void openQuote(q)} onShare={(q) => void shareQuote(q)} />
          </div>
        </div>
        <div className="staff-project__footer">
          <ZovButton
            label={l10n.staffCreateQuote}
            variant={ZovButtonVariant.primary}
            icon={quoteIcon}
            expand
            haptic
            busy={s.busy}
            testId="project-quote"
            onPressed={project.canQuote ? () => void createQuote() : null}
          />
        </div>
      </>
    );
  }

  // The frame and its back button are drawn in every state, so the user can leave during loading
  // or after an error. The title stays empty and the status menu and delete button are left out
  // until a project is there, since both act on it.
  return (
    <ZovScreenFrame
      testId="screen-staff-project"
      className="staff-project"
      bar={
        <>
          <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="project-back" onTap={back} />
          <h1 className="staff-project__title staff-ellipsis zov-text-title-medium">{project ? l10n.staffProjectNumber(project.number) : ''}</h1>
          {project && (
            <>
              <div className="staff-status-menu">
                <button
                  type="button"
                  className="staff-status-menu__face"
                  aria-label={l10n.staffStatusChange}
                  aria-haspopup="menu"
                  aria-expanded={menuOpen}
                  data-testid="project-status"
                  onClick={() => setMenuOpen((open) => !open)}
                >
                  <StatusBadge status={project.status} />
                  <ZovIcon codePoint={caretIcon} size={16} />
                </button>
                {menuOpen && (
                  <>
                    <div className="staff-status-menu__barrier" onClick={() => setMenuOpen(false)} aria-hidden="true" />
                    <div className="staff-status-menu__items" role="menu">
                      {projectStatuses.map((status) => (
                        <button key={status} type="button" role="menuitem" className="staff-status-menu__item zov-text-body-large" data-testid={`project-status-${status}`} onClick={() => changeStatus(status)}>
                          {statusLabel(l10n, status)}
                        </button>
                      ))}
                    </div>
                  </>
                )}
              </div>
              <SectionIconButton icon={trashIcon} label={l10n.staffDelete} testId="project-delete" disabled={s.busy} onTap={() => void confirmDelete()} />
            </>
          )}
        </>
      }
    >
      <main className="staff-project__main">{body}</main>
    </ZovScreenFrame>
  );
}
