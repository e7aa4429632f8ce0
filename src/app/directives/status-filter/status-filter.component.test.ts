/*
 * Renders the dot row with three fixed entries and checks both directions: `dots` going in as
 * labels and colours, and `picked` coming out as values. `render` returns the buttons in DOM order
 * together with an array that grows with each emitted value.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideDictionary } from '../../../testing/page-fakes';
import { settle } from '../../../testing/settle';
import type { StatusDot } from './status-dot';
import { StatusFilterComponent } from './status-filter.component';

const DOTS: StatusDot[] = [
  { colour: 'black', labelKey: 'clearFilter', value: 3 },
  { colour: '#6d2f2f', labelKey: 'penging', value: 0 },
  { colour: '#009688', labelKey: 'complated', value: 2 },
];

describe('StatusFilterComponent', () => {
  async function render() {
    TestBed.configureTestingModule({
      imports: [StatusFilterComponent],
      providers: provideDictionary({ clearFilter: 'Clear filter', penging: 'Pending...', complated: 'Complated' }),
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(StatusFilterComponent);
    // `dots` is a required input, and reading it unset throws, so it is set before the first
    // render.
    fixture.componentRef.setInput('dots', DOTS);
    const picked: number[] = [];
    fixture.componentInstance.picked.subscribe((value) => picked.push(value));
    await settle();
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[data-test="status-dot"]')];
    return { buttons, picked };
  }

  it('draws one labelled dot per entry, in the given order and colours', async () => {
    const { buttons } = await render();
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Clear filter', 'Pending...', 'Complated']);
    // The style reads back as rgb: #6d2f2f becomes 109, 47, 47, because 6d is 109 and 2f is 47.
    expect(buttons.map((button) => button.querySelector<HTMLElement>('.circle')?.style.backgroundColor)).toEqual([
      'black',
      'rgb(109, 47, 47)',
      'rgb(0, 150, 136)',
    ]);
  });

  // A repeated tap on the same dot must emit again. Position and value differ: the button at index
  // 0 carries 3, hence [2, 2, 3].
  it('hands the tapped dot’s value to the page at every tap', async () => {
    const { buttons, picked } = await render();
    buttons[2].click();
    buttons[2].click();
    buttons[0].click();
    expect(picked).toEqual([2, 2, 3]);
  });
});
