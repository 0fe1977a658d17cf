import { WeddingGood } from '../mall/models/wedding_good';
import { Package } from '../local_service/models/package';
import { http } from '../network/brelo_api';
import { Prop } from '../prop/models/prop';
import type { JsonValue } from '../utils/json_model';
import { Train } from './models/train';
import { TrainApplyPostPrama } from './models/train_apply_post_prama';

/** The home feature's calls on the common client; stateless, every failure reaches the caller. */
/** The home page's choice lists, told apart by `choiceType`. */
export const HomeChoiceType = {
  newProps: 1,
  recommendPackages: 2,
  changXiaoPackages: 3,
  jingXuanGoods: 4,
} as const;

async function fetchChoices(choiceType: number, pageNum: number): Promise<unknown> {
  const res = await http.get<unknown>('/home/choice/list', { params: { choiceType, currPage: pageNum } });
  return res.data;
}

export class HomeService {
  /** 新品道具: props. */
  static async fetchNewProps({ pageNum }: { pageNum: number }): Promise<Prop[]> {
    return Prop.listFromJson(await fetchChoices(HomeChoiceType.newProps, pageNum));
  }

  /** 人员服务: service packages. */
  static async fetchHomeRecommendPackages({ pageNum }: { pageNum: number }): Promise<Package[]> {
    return Package.listFromJson(await fetchChoices(HomeChoiceType.recommendPackages, pageNum));
  }

  /** 精选: service packages. */
  static async fetchHomeChangXiaoPackages({ pageNum }: { pageNum: number }): Promise<Package[]> {
    return Package.listFromJson(await fetchChoices(HomeChoiceType.changXiaoPackages, pageNum));
  }

  /** 畅销排行: wedding goods. */
  static async fetchJingXuanGoods({ pageNum }: { pageNum: number }): Promise<WeddingGood[]> {
    return WeddingGood.listFromJson(await fetchChoices(HomeChoiceType.jingXuanGoods, pageNum));
  }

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
