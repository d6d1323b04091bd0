/*
 * Checks the table of counties, districts and codes on its own, then the picker mounted in a DOM
 * container. The picker cases mount, read the two selects and the hidden field back from the
 * container, and drive them with change events as a user would. One widget serves all cases, and
 * its lookups and immediate assertions need its table to be loaded already.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import table from '../data/postalCodes.json';
import { createAddressPickerWidget } from './addressPickerWidget';

const picker = createAddressPickerWidget();
let container: HTMLElement;

/**
 * Call it after mounting, as mount creates these elements. The third selector matches because the
 * cases pass "zip" as zipcodeName.
 */
function selects(): [HTMLSelectElement, HTMLSelectElement, HTMLInputElement] {
  return [
    container.querySelector<HTMLSelectElement>('select[name="county"]')!,
    container.querySelector<HTMLSelectElement>('select[name="district"]')!,
    container.querySelector<HTMLInputElement>('input[name="zip"]')!,
  ];
}

/**
 * Assigning a select's value fires no event, so the change event is sent by hand to run the
 * picker's handlers.
 */
function choose(select: HTMLSelectElement, value: string): void {
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

// A fresh container for each case keeps selects and listeners of an earlier mounting out of the
// next one.
beforeEach(() => {
  document.body.innerHTML = '<div id="addrzipcode_"></div>';
  container = document.getElementById('addrzipcode_')!;
});

describe('postal-code table', () => {
  // The picker finds a district by its name within a county, so a repeated name there would make
  // the later entry's code unreachable.
  it('holds the 22 counties and cities, each district once with a three-digit code', () => {
    expect(table.counties.map((c) => c.county)).toHaveLength(22);
    for (const county of table.counties) {
      const names = county.districts.map((d) => d.name);
      expect(new Set(names).size, county.county).toBe(names.length);
      for (const d of county.districts) expect(d.zip, `${county.county}${d.name}`).toMatch(/^\d{3}$/);
    }
  });

  // The 300 row also fixes table order: several districts of 新竹市 share that code and the first
  // match wins, so 東區 has to precede the others.
  it.each([
    ['100', '臺北市', '中正區'],
    ['220', '新北市', '板橋區'],
    ['407', '臺中市', '西屯區'],
    ['300', '新竹市', '東區'],
    ['880', '澎湖縣', '馬公市'],
    ['983', '花蓮縣', '富里鄉'],
  ])('%s is %s%s', (zip, county, district) => {
    expect(picker.lookup(zip)).toEqual({ county, district });
  });

  it('knows no code outside the table', () => {
    expect(picker.lookup('999')).toBeNull();
    expect(picker.lookup('')).toBeNull();
  });
});

describe('postal-code picker', () => {
  it.each([
    ['a known code selects its county and district', '106', ['臺北市', '大安區', '106']],
    ['no code leaves both unchosen', '', ['', '', '']],
    ['an unknown code leaves both unchosen', '999', ['', '', '']],
  ])('%s', (_name, zip, expected) => {
    const handle = picker.mount(container, { zipcodeSel: zip, zipcodeName: 'zip', readonly: false });
    const [county, district, code] = selects();
    expect([county.value, district.value, code.value]).toEqual(expected);
    expect(handle.value()).toEqual({ county: expected[0], district: expected[1], zipCode: expected[2] });
  });

  // Choosing 金門縣 empties the code that 106 had set and reports '', then 金城鎮 sets and reports 893.
  // The leading '' among the options is the prompt.
  it('a new county lists its districts and drops the code until a district is picked', () => {
    const handle = picker.mount(container, { zipcodeSel: '106', zipcodeName: 'zip', readonly: false });
    const seen: string[] = [];
    handle.onChange((choice) => seen.push(choice.zipCode));
    const [county, district, code] = selects();
    choose(county, '金門縣');
    expect(Array.from(district.options).map((o) => o.value)).toEqual(['', '金沙鎮', '金湖鎮', '金寧鄉', '金城鎮', '烈嶼鄉', '烏坵鄉']);
    expect(code.value).toBe('');
    choose(district, '金城鎮');
    expect(code.value).toBe('893');
    expect(seen).toEqual(['', '893']);
  });

  it('read-only shows the names of the code, the selects disabled', () => {
    picker.mount(container, { zipcodeSel: '802', zipcodeName: 'zip', readonly: true });
    const [county, district] = selects();
    expect([county.value, district.value, county.disabled, district.disabled]).toEqual(['高雄市', '苓雅區', true, true]);
  });

  // The ids start with the container's id here, giving addrzipcode_county and
  // addrzipcode_district, and each label must point at its own select.
  it('labels both selects for assistive technology', () => {
    picker.mount(container, { zipcodeSel: '', zipcodeName: 'zip', readonly: false, labels: { county: 'County', district: 'District' } });
    const [county, district] = selects();
    expect(container.querySelector(`label[for="${county.id}"]`)?.textContent).toBe('County');
    expect(container.querySelector(`label[for="${district.id}"]`)?.textContent).toBe('District');
  });
});
