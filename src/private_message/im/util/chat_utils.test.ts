/*
 * Covers the chat's small helpers: time labels, file icons and sizes, and the event bus. The time
 * cases pass their own `now` and build every date from local fields, so they hold in whichever
 * time zone the tests run. The bus case works on an instance of its own, which keeps its callbacks
 * out of the shared one.
 */
import { ChatEvents, EventBus } from './event_bus';
import { FileUtil } from './file_util';
import { TimeUtil } from './time_util';

describe('TimeUtil.convertTime', () => {
  // Thursday 14 March 2024, 15:00 local time.
  const now = new Date(2024, 2, 14, 15, 0);
  // The borders are what matter: 8 March is 6 days back and still a weekday name, 7 March is 7
  // days back and a date, and 29 February is a date because its month differs.
  test.each([
    [new Date(2024, 2, 14, 9, 5), '9:5'],
    [new Date(2024, 2, 14, 14, 30), '14:30'],
    [new Date(2024, 2, 13, 23, 59), '昨天'],
    [new Date(2024, 2, 11, 8, 0), '星期一'],
    [new Date(2024, 2, 8, 8, 0), '星期五'],
    [new Date(2024, 2, 7, 8, 0), '2024/3/7'],
    [new Date(2024, 2, 20, 8, 0), '星期三'],
    [new Date(2024, 1, 29, 22, 0), '2024/2/29'],
    [new Date(2023, 2, 14, 9, 5), '2023/3/14'],
  ])('%s reads %s', (t, label) => {
    expect(TimeUtil.convertTime(t.getTime(), now)).toBe(label);
  });

  // A Date holds at most 8.64e15 ms either side of 1970, so one more is already invalid.
  test.each([1e308, -1e308, 8.64e15 + 1, NaN, Infinity])('a time out of range (%s) has no label rather than NaN', (sentTime) => {
    expect(TimeUtil.convertTime(sentTime, now)).toBe('');
  });

  test('more than five minutes apart, in either order, shows a time', () => {
    expect([TimeUtil.needShowTime(0, 300000), TimeUtil.needShowTime(300001, 0), TimeUtil.needShowTime(0, 240000)]).toEqual([false, true, false]);
  });
});

describe('FileUtil', () => {
  test.each([
    ['合同.PDF', 'file_message_icon_pdf.png'],
    ['photo.jpeg', 'file_message_icon_picture.png'],
    ['a.key', 'file_message_icon_key.png'],
    ['backup.tar.gz', 'file_message_icon_else.png'],
    [null, 'file_message_icon_else.png'],
  ])('%s gets %s', (name, icon) => {
    expect(FileUtil.fileTypeImagePath(name)).toBe(`assets/images/${icon}`);
  });

  test.each([
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [5 * 1073741824, '5.00 G'],
  ])('%d bytes read %s', (size, text) => {
    expect(FileUtil.formatFileSize(size)).toBe(text);
  });
});

test('the event bus keeps one callback per name and ignores names without one', () => {
  const bus = new (EventBus as unknown as { new (): EventBus })();
  const calls: string[] = [];
  bus.commit(ChatEvents.receiveMessage, 1);
  bus.addListener(ChatEvents.receiveMessage, () => calls.push('first'));
  bus.addListener(ChatEvents.receiveMessage, (a) => calls.push(`second ${String(a)}`));
  // A null callback does not clear the name: 'second' still answers the commit below.
  bus.addListener(ChatEvents.receiveMessage, null);
  bus.commit(ChatEvents.receiveMessage, 2);
  bus.removeListener(ChatEvents.receiveMessage);
  bus.commit(ChatEvents.receiveMessage, 3);
  expect(calls).toEqual(['second 2']);
});
