import { pageNumFirst, ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { stackTraceOf } from '../../provider/view_state_model';
import { CircleService } from '../circle_service';
import { ReloadedOnPublish } from './published_signal';
import type { Circle } from '../models/circle';
import type { Topic } from '../models/topic';

/** The square's public topics; every page load also fetches the (at most three) public circles. */
export class SquareProvider extends ReloadedOnPublish<Topic> {
  squareCircles: Circle[] = [];
  /**
   * The last first page of topics failed. Kept apart from the view state, which the circles'
   * answer may turn idle meanwhile: a square without topics must still tell a failure from empty.
   */
  firstPageFailed = false;
  private firstPageAsked = 0;

  loadData({ pageNum }: { pageNum: number }): Promise<Topic[]> {
    void this.fetchSquareCircles();
    const topics = CircleService.fetchSquareTopics({ pageNum });
    if (pageNum === pageNumFirst) {
      const asked = ++this.firstPageAsked;
      // Settles before the list model hears of it, so its notification finds the flag set.
      const settle = (failed: boolean) => {
        if (asked === this.firstPageAsked) this.firstPageFailed = failed;
      };
      topics.then(() => settle(false), () => settle(true));
    }
    return topics;
  }

  async fetchSquareCircles(): Promise<void> {
    try {
      const circles = await CircleService.fetchSquareCircles();
      this.squareCircles = circles.slice(0, 3);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }
}

export class FocusedTopicsProvider extends ReloadedOnPublish<Topic> {
  loadData({ pageNum }: { pageNum: number }): Promise<Topic[]> {
    return CircleService.fetchFocusedTopics({ pageNum });
  }
}

export class RecommendCirclesProvider extends ViewStateRefreshListModel<Circle> {
  loadData({ pageNum }: { pageNum: number }): Promise<Circle[]> {
    return CircleService.fetchRecommendCircles({ pageNum });
  }
}

export class CirclesProvider extends ViewStateRefreshListModel<Circle> {
  loadData({ pageNum }: { pageNum: number }): Promise<Circle[]> {
    return CircleService.fetchAllCircles({ pageNum });
  }
}

export class MyTopicsProvider extends ReloadedOnPublish<Topic> {
  loadData({ pageNum }: { pageNum: number }): Promise<Topic[]> {
    return CircleService.fetchMyTopics({ pageNum });
  }
}

/** One circle's topics; every page load also fetches the circle's detail again. */
export class CircleDetailProvider extends ReloadedOnPublish<Topic> {
  circle: Circle | null = null;
  /** The last detail request failed; with no circle yet the home page has nothing to wait for. */
  circleFailed = false;

  constructor(readonly circleId: number) {
    super();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Topic[]> {
    void this.fetchCircleDetail();
    return CircleService.fetchCircleTopics(this.circleId, { pageNum });
  }

  async fetchCircleDetail(): Promise<void> {
    try {
      this.circle = await CircleService.fetchCircleDetail(this.circleId);
      this.circleFailed = false;
      this.setIdle();
    } catch (e) {
      this.circleFailed = true;
      this.setError(e, stackTraceOf(e));
    }
  }
}
