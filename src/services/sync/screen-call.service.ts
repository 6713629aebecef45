import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LoadingComponent } from '../../components/loading/loading';
import { ConnectionStatus, NetworkProvider } from '../../providers/network/network';
import { ErrorLogService } from './error-log.service';
import { ApiReply, send } from './replies';

/** A screen's own call to the server: the spinner while it runs, an error-log row when it fails. */
@Injectable({ providedIn: 'root' })
export class ScreenCallService {
  private readonly network = inject(NetworkProvider);
  private readonly loading = inject(LoadingComponent);
  private readonly errorLog = inject(ErrorLogService);

  isOnline(): boolean {
    return this.network.getCurrentNetworkStatus() === ConnectionStatus.Online;
  }

  /**
   * Sends one request with the spinner up and hides it when the call ends. The reply, or null
   * for a failed call, whose error-log row (under `pageName`, for `userId`) is written meanwhile.
   */
  async withSpinner(
    request: () => Observable<unknown>,
    pageName: string,
    userId: unknown,
  ): Promise<ApiReply | null> {
    this.loading.showLoading();
    const outcome = await send(request);
    this.loading.hideLoading();
    if (outcome.ok) return outcome.reply;
    void this.errorLog.append(pageName, userId, outcome.error);
    return null;
  }
}
