import { describe, expect, it } from 'vitest'
import Field from './Field.vue'
import { renderPart } from '../testing'
import { hintShown } from './field'

describe('Field', () => {
  it('names a text field by its caption, in the one label that holds both, and shows its hint as the placeholder', async () => {
    const html = await renderPart(Field, { modelValue: '', id: 'name', label: '姓名：', placeholder: '请输入真实姓名', maxlength: 20 })
    expect(html).toMatch(
      /^<label class="ui-field"><span class="ui-caption ui-field__label">姓名：<\/span><span class="ui-field__box"><input id="name" class="ui-field__input" type="text" value="" placeholder="请输入真实姓名" maxlength="20" autocomplete="off">/,
    )
    expect(html).not.toContain('ui-field__placeholder')
    expect(html).toMatch(/<\/label>$/)
  })

  it('lays the hint over an empty date picker, which it names by the hint', async () => {
    const html = await renderPart(Field, { modelValue: '', type: 'date', placeholder: '请选择出生日期' })
    expect(html).toMatch(/<input class="ui-field__input" type="date" value="" aria-label="请选择出生日期"/)
    expect(html).toContain('<span class="ui-field__placeholder" aria-hidden="true">请选择出生日期</span>')
  })

  it('with rows is a text area holding the text, its hint the placeholder, and no input type', async () => {
    const html = await renderPart(Field, { modelValue: '愿家人平安', placeholder: '填写您的愿望', rows: 8, cols: 32, maxlength: 120 })
    expect(html).toMatch(/<textarea placeholder="填写您的愿望" maxlength="120" rows="8" cols="32" autocomplete="off" class="ui-field__input ui-field__input--area">愿家人平安<\/textarea>/)
    expect(html).not.toContain('type=')
  })

  it.each([
    ['text', '', '提示', false],
    ['date', '', '提示', true],
    ['date', '1990-07-15', '提示', false],
    ['datetime-local', '', '提示', true],
    ['datetime-local', '', '', false],
  ] as const)('a %s field holding %j with hint %j overlays it: %s', (type, value, placeholder, shown) => {
    expect(hintShown(type, value, placeholder)).toBe(shown)
  })
})
