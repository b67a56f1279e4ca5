// The events and activities of "/event": one row per event; a tap opens the event's content in the screen that suits
// the kind of its first content item: a web page, a PDF document, a grid of pictures or a grid of videos.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation';
import { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck } from '../../../controllers/student/status_back';
import type { EventActivity } from '../../../model/response/student/event_activity_response';
import { ApiConstant } from '../../../network/api_constant';
import { find, isRegistered, register } from '../../../utils/container';
import { SHDFClass } from '../../../utils/local_database/shdf';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import { OnlinePDFViewr } from '../../lazy_screens';
import { EventDataScreen } from './event_data_screen';
import { EventGoogleImages } from './event_google_images';
import './event_list_screen.css';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

export class _EventListScreenState {
  /** The run's one controller: the container keeps the first registration. */
  readonly controller: HomeController = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());

  initState(): void {
    void this.refresh().catch((e: unknown) => logFailure('Events', e));
  }

  dispose(): void {}

  /** Loads the events of the stored academic year, school and section (a missing id is sent as "null"). */
  async refresh(): Promise<void> {
    const sectionId = await SHDFClass.readIntValue(SHDFClass.studentSectionId);
    const academicId = await SHDFClass.readIntValue(SHDFClass.studentAcademicId);
    const schoolId = await SHDFClass.readIntValue(SHDFClass.studentSchoolId);
    const text = (v: number | undefined) => String(v ?? null);
    await this.controller.getEventActivityResponse(text(academicId), text(schoolId), text(sectionId));
  }

  /** Pull-to-refresh: the load starts (with its progress dialog) and the indicator ends at once. */
  onPull(): Promise<void> {
    this.initState();
    return Promise.resolve();
  }

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }

  /** The first content item's kind decides which screen opens; an event without one opens nothing. */
  openEvent(event: EventActivity): void {
    const first = event.details?.[0];
    const title = event.title;
    if (!first || first.contentType === undefined || title === undefined) return;
    const kind = first.contentType.toLowerCase();
    if (kind === 'drive link') {
      void appNavigator.to(<EventGoogleImages url={first.content ?? ''} title={title} />);
      return;
    }
    if (kind === 'file' && first.contentFile !== undefined && first.contentFile.includes('pdf')) {
      void appNavigator.to(
        <OnlinePDFViewr pdfFileUrl={ApiConstant.mediaBaseURL + first.contentFile} fileName={title} homeController={this.controller} />,
      );
      return;
    }
    void appNavigator.to(
      <EventDataScreen contentType={first.contentType} title={title} details={event.details ?? []} homeController={this.controller} />,
    );
  }
}

function ForwardArrow() {
  return (
    <svg className="event-list-arrow" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M8.6 5.4 7.2 6.8l5.2 5.2-5.2 5.2 1.4 1.4 6.6-6.6z" fill="currentColor" />
    </svg>
  );
}

export const EventListScreen = Object.assign(
  observer(function EventListScreen() {
    const [s] = useState(() => new _EventListScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);

    // Rows without a title cannot be told apart or opened; they are not shown.
    const events = s.controller.eventList.filter((e) => e.title !== undefined);
    return (
      <div className="event-list-screen">
        <BackAppBar title="Events" onBack={() => s.onBack()} />
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <LazyList
            items={events}
            itemKey={(event, i) => `${i}-${event.title}`}
            renderItem={(event) => (
              <button type="button" className="event-list-row" onClick={() => s.openEvent(event)}>
                <span className="event-list-row-title">{event.title}</span>
                <ForwardArrow />
              </button>
            )}
            estimateSize={56}
            gap={12}
            className="event-list"
            aria-label="Events"
            empty={<div className="event-list event-list-empty" />}
          />
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/EventListScreen' },
);
