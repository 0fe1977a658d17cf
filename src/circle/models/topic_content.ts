import { dataEngine } from '../../utils/data_engine';
import { Json, jsonModel, type Field } from '../../utils/json_model';

export const kTopicText = 'TEXT';
export const kTopicImage = 'IMG';

/** One item of a topic's body: a paragraph ("TEXT") or a picture address ("IMG"). */
export class TopicContent extends jsonModel('TopicContent', {
  type: Json.text,
  content: Json.text,
}) {}

const itemList = Json.listOf(() => TopicContent);

/**
 * A topic's body as the back end sends it inside topics: a JSON text whose value is an array of
 * item objects. Written back as the array itself; left out when absent.
 */
export const contentText: Field<TopicContent[]> = {
  schema: () =>
    dataEngine()
      .z.string({ error: 'a text' })
      .transform((text, ctx) => {
        try {
          return JSON.parse(text) as unknown;
        } catch {
          ctx.addIssue({ code: 'custom', message: 'a JSON text of content items' });
          return dataEngine().z.NEVER;
        }
      })
      .pipe(itemList.schema()),
  write: (list) => list.map((item) => item.toJson()),
  omitWhenNull: true,
};
