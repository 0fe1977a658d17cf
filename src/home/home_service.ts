import { http } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';
import { Train } from './models/train';
import { TrainApplyPostPrama } from './models/train_apply_post_prama';

/** The home feature's calls on the common client; stateless, every failure reaches the caller. */
export class HomeService {
  static async fetchTrainList({ pageNum }: { pageNum: number }): Promise<Train[]> {
    const res = await http.get<unknown>('/train/list', { params: { currPage: pageNum } });
    return Train.listFromJson(res.data);
  }

  /** The trainings the signed-in user has signed up for. */
  static async fetchAppliedTrains({ pageNum }: { pageNum: number }): Promise<Train[]> {
    const res = await http.get<unknown>('/train/my/signTrain', { params: { currPage: pageNum } });
    return Train.listFromJson(res.data);
  }

  static async fetchTrainDetail(id: number): Promise<Train> {
    const res = await http.get<unknown>('/train/detail', { params: { id } });
    return Train.fromJson(res.data);
  }

  /** Signs the user up; the answer is the server's message, handed back unchanged. */
  static async applyTrain(trainId: number): Promise<JsonValue> {
    const res = await http.post<JsonValue>('/train/commit/signTrain', new TrainApplyPostPrama({ trainId }).toJson());
    return res.data;
  }
}
