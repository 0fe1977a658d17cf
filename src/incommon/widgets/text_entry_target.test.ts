/**
 * @jest-environment jsdom
 */
import { isTextEntryTarget } from './text_entry_target';

function dom(html: string): HTMLElement {
  // Replaces the whole body, so the ids stay unique however many cases have run.
  document.body.innerHTML = html;
  return document.body;
}

describe('isTextEntryTarget', () => {
  const page = () =>
    dom(`
      <div id="form">
        <label id="label">手机号</label>
        <input id="input" />
        <textarea id="area"></textarea>
        <div contenteditable="true"><span id="inEditable">x</span></div>
        <div contenteditable="false"><span id="notEditable">y</span></div>
        <div role="button" id="button"><span id="buttonText">发送</span></div>
      </div>`);

  // The lookup goes from the target up through its ancestors and never to siblings. So the span in
  // editable content counts, while the label next to the input does not.
  test.each([
    ['an input', 'input', true],
    ['a textarea', 'area', true],
    ['text inside editable content', 'inEditable', true],
    ['content marked not editable', 'notEditable', false],
    ['a label beside a field', 'label', false],
    ['a button', 'buttonText', false],
    ['the form around the fields', 'form', false],
  ])('%s', (_case, id, inField) => {
    page();
    expect(isTextEntryTarget(document.getElementById(id))).toBe(inField);
  });

  test.each([
    ['null', null],
    ['a text node', 'text'],
    ['a plain object', {}],
  ])('%s is no field', (_case, target) => {
    // A text node is an object but has no closest method, so it is turned down by the same check
    // as the plain object; null is turned down before that.
    const t = target === 'text' ? document.createTextNode('x') : target;
    expect(isTextEntryTarget(t)).toBe(false);
  });
});
