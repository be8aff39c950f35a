// The server's guided tour of the screen in front of the user: a welcome dialog, then a
// spotlight from element to element. It opens by itself on a page whose tour the user has not
// seen, a limited number of times per tab, or when a header's "Take Tour" asks for it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import Modal from 'react-bootstrap/Modal';
import { useSelfOpeningFocus } from '@/components/widgets/dialog/useSelfOpeningFocus';
import { useLocation } from 'react-router';
import { appConfig } from '@/core/config/appConfig';
import { isSuccess } from '@/core/http/envelope';
import {
  closeAppTourModal,
  getAppTourData,
  resetAppTour,
  toggleAppTourModal,
  updateTourViewStatus,
} from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { parseHtml } from '@/core/utils/html';
import { isMobileDevice } from '@/core/utils/device';
import { TourStepIcon } from './tourIcons';
import { tourPageName } from './tourPageName';
import { TourOverlay, type TourEvent, type TourStep } from './TourOverlay';
import {
  clearStepStart,
  countAcceptedView,
  markStepStart,
  readViewCount,
  recordStep,
  tourProgress,
  type TourViewReport,
} from './tourRecords';

const WELCOME_GRAPHIC = 'background-graphics/app_tour_background_W9jypLyTZ.svg';

interface ServerStep {
  target?: unknown;
  content?: { icon?: unknown; color?: unknown; text?: unknown } | string;
}

interface TourRecord {
  user_status?: unknown;
  data?: {
    tour_id?: number | string;
    maxtoursession?: unknown;
    welcome_text?: unknown;
    welcome_subtext?: unknown;
    steps?: unknown;
  };
}

function asTourRecord(value: unknown): TourRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as TourRecord) : null;
}

/** The overlay's steps, in the server's order. */
export function buildTourSteps(list: unknown): TourStep[] {
  if (!Array.isArray(list)) return [];
  return list.map((raw: ServerStep) => {
    const content = raw && typeof raw.content === 'object' ? raw.content : { text: raw?.content };
    const colour = typeof content.color === 'string' ? content.color : '';
    return {
      target: String(raw?.target ?? '').replace(/^#/, ''),
      content: (
        <div className="tourContent_WithIcon">
          <span className={`pulseBorder appTourIcon ${colour}`.trim()}>
            <TourStepIcon name={content.icon} />
          </span>
          <div className="tourContent_WithIcon__text">{typeof content.text === 'string' ? parseHtml(content.text) : null}</div>
        </div>
      ),
    };
  });
}

/** The tour opens by itself while the server counts it unseen and the tab has views left. */
export function opensByItself(record: TourRecord, viewCount: number): boolean {
  return String(record.user_status) === '0' && viewCount < Number(record.data?.maxtoursession);
}

export function AppTour() {
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const tourData = useAppSelector((state) => state.appTour.app_tour_data);
  const dialogOpen = useAppSelector((state) => state.appTour.app_tour_modal_status);
  // The welcome may open by itself on a first visit: a doctor typing keeps the focus.
  const welcomeFocus = useSelfOpeningFocus(!!dialogOpen);
  // The welcome dialog is mounted from its first opening on (see `useKeptOnceWanted`).
  const welcomeKept = useKeptOnceWanted(!!dialogOpen);
  const isViewTourClicked = useAppSelector((state) => state.appTour.isViewTourClicked);
  const user = useAppSelector((state) => state.common.user_details);

  const [stepIndex, setStepIndex] = useState(0);
  const [steps, setSteps] = useState<TourStep[]>([]);
  const [running, setRunning] = useState(false);
  const pageName = useRef('');
  // The control the doctor was on before the tour's dialog (the header's "Take Tour"): the
  // focus goes back there when the tour ends. The dialog does not hand it back itself when
  // the tour starts, or it would take it from the tour.
  const focusBefore = useRef<HTMLElement | null>(null);
  const [starting, setStarting] = useState(false);
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest('.modal, .tlv_tourOverlay')) focusBefore.current = target;
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);
  const tourId = useRef<number | string>(0);
  const latest = useRef({ user, stepIndex, count: steps.length });
  latest.current = { user, stepIndex, count: steps.length };

  // A new path forgets the tour; a new tour page name fetches its tour.
  useEffect(() => {
    dispatch(resetAppTour());
    const name = tourPageName(pathname, latest.current.user);
    if (name !== pageName.current) {
      clearStepStart();
      if (name) void dispatch(getAppTourData(name, () => undefined));
    }
    pageName.current = name;
  }, [pathname, dispatch]);

  useEffect(
    () => () => {
      dispatch(resetAppTour());
      pageName.current = '';
    },
    [dispatch],
  );

  useEffect(() => {
    const record = asTourRecord(tourData);
    if (!record || pathname.replace(/^\//, '') === '') return;
    if (!isViewTourClicked && !opensByItself(record, readViewCount())) return;
    tourId.current = record.data?.tour_id ?? 0;
    setSteps(buildTourSteps(record.data?.steps));
    setStepIndex(0);
    if (!isViewTourClicked) dispatch(toggleAppTourModal());
    // Only new tour data or a "Take Tour" decides; the path is read as it is then.
  }, [tourData, isViewTourClicked]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    document.body.classList.toggle('appTourBody', running);
    return () => document.body.classList.remove('appTourBody');
  }, [running]);

  useEffect(() => {
    markStepStart();
  }, [running, stepIndex]);

  const report = useCallback(
    (entry: TourViewReport) => {
      if (entry.user_view_step.length === 0) return;
      void dispatch(
        updateTourViewStatus(entry, (reply) => {
          // A view counts once the server has accepted the report.
          if (isSuccess(reply)) countAcceptedView();
        }),
      );
    },
    [dispatch],
  );

  const skipWelcome = () => {
    report({ tour_id: tourId.current, user_view_step: [null], action: 2 });
    dispatch(closeAppTourModal());
  };

  // Without steps there is nothing to run; the dialog just closes.
  const takeTour = () => {
    if (steps.length > 0) {
      setStarting(true);
      setRunning(true);
    }
    dispatch(closeAppTourModal());
  };

  const onEvent = useCallback(
    (event: TourEvent) => {
      const { stepIndex: index, count } = latest.current;
      if (event.action === 'next' || event.action === 'prev') recordStep(index, count);
      if (event.type === 'step:after' || event.type === 'error:target_not_found') {
        setStepIndex(event.index + (event.action === 'prev' ? -1 : 1));
      } else if (event.status === 'finished' || event.status === 'skipped') {
        setRunning(false);
        setStarting(false);
        window.scrollTo(0, 0);
        report({ tour_id: tourId.current, user_view_step: [...tourProgress.records], action: event.action === 'skip' ? 2 : 1 });
      }
    },
    [report],
  );

  const record = asTourRecord(tourData);
  const welcomeText = typeof record?.data?.welcome_text === 'string' ? record.data.welcome_text : '';
  const welcomeSubtext = typeof record?.data?.welcome_subtext === 'string' ? record.data.welcome_subtext : '';
  const graphic = appConfig.imageKitEndpoint ? `${appConfig.imageKitEndpoint}${WELCOME_GRAPHIC}` : '';

  return (
    <>
      {welcomeKept ? (
        <Modal show={dialogOpen} {...welcomeFocus} onHide={skipWelcome} restoreFocus={!starting} size="lg" centered className="takeTourModal" aria-labelledby="tlv-tour-welcome">
          <Modal.Body className="p-0">
            <div className="takeTourModal__layout">
              <div className="takeTourModal__graphic" style={graphic ? { backgroundImage: `url("${graphic}")` } : undefined} aria-hidden="true" />
              <div className="takeTourModal__text">
                <h2 id="tlv-tour-welcome" className="takeTourModal__heading">
                  {welcomeText}
                </h2>
                <p className="takeTourModal__subtext">{welcomeSubtext}</p>
                <div className="d-flex gap-3 flex-wrap">
                  <button type="button" className="btn btn-outline-primary" onClick={skipWelcome}>
                    Skip
                  </button>
                  <button type="button" className="btn btn-primary" onClick={takeTour}>
                    Take the Tour
                  </button>
                </div>
              </div>
            </div>
          </Modal.Body>
        </Modal>
      ) : null}
      <TourOverlay
        steps={steps}
        stepIndex={stepIndex}
        run={running}
        scrollOffset={isMobileDevice() ? 120 : 350}
        onEvent={onEvent}
        returnFocus={() => focusBefore.current}
      />
    </>
  );
}

export default AppTour;
