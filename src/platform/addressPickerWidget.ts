/*
 * Builds the picker from two selects and a hidden code field, over a table held once for the whole
 * module. User changes flow from county to district to code and then to the listeners, while a
 * selection by code is looked up in the table and written into all three fields. Lookups find
 * nothing until the table has loaded; a picker mounted earlier starts the load itself and refills
 * when it arrives.
 */
import type { AddressChoice, AddressPickerFacility, AddressPickerHandle, AddressPickerOptions } from './addressPicker';

interface District {
  name: string;
  zip: string;
}

interface County {
  county: string;
  districts: District[];
}

/** The table, fetched (a chunk of its own) when a page first needs the picker. */
let COUNTIES: readonly County[] = [];
let tableLoad: Promise<void> | null = null;

/**
 * Callers share one promise, so overlapping calls start a single import.
 */
function prepareTable(): Promise<void> {
  tableLoad ??= import('../data/postalCodes.json').then(({ default: table }) => {
    COUNTIES = table.counties;
  }, (err: unknown) => {
    // Forgetting the failed promise lets the next call try again; the rethrow still tells the
    // current callers.
    tableLoad = null;
    throw err;
  });
  return tableLoad;
}
const DEFAULT_LABELS = { county: '縣市', district: '鄉鎮市區' };

function countyOf(name: string): County | undefined {
  return COUNTIES.find((c) => c.county === name);
}

/** A postal code shared by several districts (新竹市, 嘉義市) picks the first of them. */
function findZip(zipCode: string): { county: County; district: District } | null {
  for (const county of COUNTIES) {
    const district = county.districts.find((d) => d.zip === zipCode);
    if (district) return { county, district };
  }
  return null;
}

function option(value: string, label: string): HTMLOptionElement {
  const el = document.createElement('option');
  el.value = value;
  el.textContent = label;
  return el;
}

function labelledSelect(id: string, name: string, label: string): { wrap: HTMLElement; select: HTMLSelectElement } {
  const wrap = document.createElement('span');
  wrap.className = 'zip-picker-field';
  const caption = document.createElement('label');
  caption.htmlFor = id;
  caption.className = 'visually-hidden';
  caption.textContent = label;
  const select = document.createElement('select');
  select.id = id;
  select.name = name;
  wrap.append(caption, select);
  return { wrap, select };
}

/** The picker over the app's own table of counties, districts and three-digit postal codes. */
export function createAddressPickerWidget(): AddressPickerFacility {
  return {
    mount(container: HTMLElement, options: AddressPickerOptions): AddressPickerHandle {
      const labels = options.labels ?? DEFAULT_LABELS;
      const prefix = options.idPrefix ?? container.id ?? 'zip';
      const county = labelledSelect(`${prefix}county`, 'county', labels.county);
      const district = labelledSelect(`${prefix}district`, 'district', labels.district);
      const zip = document.createElement('input');
      zip.type = 'hidden';
      zip.name = options.zipcodeName;
      zip.id = `${prefix}${options.zipcodeName}`;
      const listeners: ((choice: AddressChoice) => void)[] = [];

      // Replacing the options drops the current choice, so a selection has to follow each refill.
      const fillCounties = () => county.select.replaceChildren(option('', labels.county), ...COUNTIES.map((c) => option(c.county, c.county)));

      // An empty or unknown county leaves just the prompt. The code is cleared too, since it
      // belonged to a district of the previous list.
      const fillDistricts = (name: string) => {
        const districts = countyOf(name)?.districts ?? [];
        district.select.replaceChildren(option('', labels.district), ...districts.map((d) => option(d.name, d.name)));
        zip.value = '';
      };
      const value = (): AddressChoice => ({ county: county.select.value, district: district.select.value, zipCode: zip.value });
      const changed = () => listeners.forEach((listen) => listen(value()));
      // The order matters: the district options must exist before one can be chosen, and
      // fillDistricts clears the code, so that is written last. 106 gives 臺北市, 大安區, 106; an
      // unknown code gives three empty values. Assigning values fires no change event, so
      // listeners are not told.
      const select = (zipCode: string) => {
        const found = findZip(zipCode);
        county.select.value = found?.county.county ?? '';
        fillDistricts(county.select.value);
        district.select.value = found?.district.name ?? '';
        zip.value = found?.district.zip ?? '';
      };

      county.select.addEventListener('change', () => {
        fillDistricts(county.select.value);
        changed();
      });
      district.select.addEventListener('change', () => {
        // The search stays within the chosen county because district names can recur in other
        // counties.
        const chosen = countyOf(county.select.value)?.districts.find((d) => d.name === district.select.value);
        zip.value = chosen?.zip ?? '';
        changed();
      });

      county.select.disabled = options.readonly;
      district.select.disabled = options.readonly;
      container.classList.add('zip-picker');
      container.replaceChildren(county.wrap, district.wrap, zip);
      // Holds the latest code asked for, so a select call made while the table is loading replaces
      // the preselection.
      let wanted = options.zipcodeSel;
      const choose = (zipCode: string) => {
        wanted = zipCode;
        select(zipCode);
      };
      fillCounties();
      choose(wanted);
      if (COUNTIES.length === 0) {
        // With an empty table the first selection found nothing, so it is repeated once the
        // counties are in. If the load fails, the picker keeps its bare prompts and the error goes
        // no further.
        prepareTable().then(() => {
          fillCounties();
          select(wanted);
        }, () => undefined);
      }
      return { value, select: choose, onChange: (listener) => listeners.push(listener) };
    },

    prepare: prepareTable,

    lookup(zipCode: string) {
      const found = findZip(zipCode);
      return found ? { county: found.county.county, district: found.district.name } : null;
    },
  };
}
