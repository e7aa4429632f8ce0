import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { statusValues } from '../../directives/status-filter/status-dot';
import { injectStatusFilterChoice } from '../../directives/status-filter/status-filter-choice';
import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { ShortcutWalk } from '../../services/navigation/shortcut-walk';
import { SystemService } from '../../services/system.service';
import { TaskService } from '../../services/guest/task.service';
import type { TaskCard, TaskListEntry } from './task-list-entry';
import { CLEAR_FILTER, TASK_FILTER_DOTS, taskStatus } from './task-statuses';

/** The guest's service requests with a status filter, and the way to the hotel's request menu. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-trace-list',
  templateUrl: './trace-list.page.html',
  styleUrl: './trace-list.page.scss',
  standalone: false,
})
export class TraceListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly tasks = inject(TaskService);
  private readonly system = inject(SystemService);
  private readonly shortcuts = inject(ShortcutWalk);

  readonly dots = TASK_FILTER_DOTS;
  readonly statuses = statusValues(TASK_FILTER_DOTS, CLEAR_FILTER);
  /** Null until the answer has arrived: no cards. */
  readonly list = signal<TaskCard[] | null>(null);
  readonly filter = injectStatusFilterChoice(CLEAR_FILTER, 'request list');
  /** The "service" shortcut's menu id as stored at entry; the server is asked for it when the main menu lacks it. */
  private serviceMenuId: number | undefined;
  private serviceNoted = false;

  /** Loaded once per page instance: coming back from the request page keeps the list and the filter. */
  ngOnInit(): void {
    void this.loader
      .load('request list', this.route, async ({ profile, hotelId }) => {
        void this.noteServiceShortcut();
        const entries = await this.tasks.taskList({ HotelId: hotelId, GuestId: profile.guestId, ReservationId: profile.reservationId });
        return (entries as TaskListEntry[]).map((entry) => this.toCard(entry));
      })
      .then((cards) => {
        if (cards) {
          this.list.set(cards);
        }
      });
  }

  goTraceOpen(): void {
    const options = this.serviceNoted ? { askServer: true, serverMenuId: this.serviceMenuId } : { askServer: true };
    void this.shortcuts.walk('service', options);
  }

  private async noteServiceShortcut(): Promise<void> {
    this.serviceMenuId = await this.shortcuts.menuIdFor('service');
    this.serviceNoted = true;
  }

  private toCard(entry: TaskListEntry): TaskCard {
    const status = taskStatus(entry?.Status);
    const date = entry?.TaskDate;
    return {
      ...entry,
      // A null date would read "null" on iOS, where the date is shown as sent.
      TaskDate: date === undefined || date === null ? undefined : String(this.system.dateConverterTraceList(date)),
      statusRemark: status?.labelKey,
      statusColour: status?.colour,
    };
  }
}
