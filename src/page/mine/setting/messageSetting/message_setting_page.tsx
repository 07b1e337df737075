import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { SettingRow } from '../setting_rows';
import '../setting.css';

/** The check's "data" when it is a bool; anything else leaves the switch as it is. */
function boolData(data: unknown): boolean | null {
  const value = (data as { data?: unknown } | null)?.data;
  return typeof value === 'boolean' ? value : null;
}

class _MessageSettingPageState extends BaseState {
  /** The shown switch: on until the server's answer says otherwise. */
  notificationOpen = true;
  /** A change on its way: the switch waits for its answer before it turns again. */
  private readonly changeGuard = new ActionGuard();

  override initState(): void {
    super.initState();
    void this.checkNotification();
  }

  async checkNotification(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'postForm',
      EnvSingleton.urlConfig.pellorUrls.commonCheckNotification,
      null,
      boolData,
      { showLoadingHud: true },
    );
    if (!this.mounted) return;
    if (!answer.ok) {
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return;
    }
    const open = answer.value;
    if (open !== null) this.setState(() => (this.notificationOpen = open));
  }

  /**
   * Sends the turned switch. A refusal puts the switch back where the server keeps it; without an answer
   * (time-out, no connection) it stays where the user turned it.
   */
  async changeNotification(open: boolean): Promise<void> {
    await this.changeGuard.run(async () => {
      this.setState(() => (this.notificationOpen = open));
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.commonChangeNotification,
        { isOpen: open },
        () => true,
        { showLoadingHud: true },
      );
      if (!this.mounted || answer.ok || !answer.error) return;
      this.showErrorHud(answer.error.errorMessage);
      if (answer.error.refused) this.notificationOpen = !open;
    });
    // The switch takes turns again (and shows where it stands) once the answer is in.
    if (this.mounted) this.doSetState();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-setting" data-testid="message-setting-page">
        {this.getCommonAppbar('消息设置')}
        <div className="lz-setting-body">
          <div className="lz-setting-gap" />
          <SettingRow
            text="通知消息"
            right={
              <Switch
                aria-label="通知消息"
                checked={this.notificationOpen}
                loading={this.changeGuard.running}
                onChange={(open) => void this.changeNotification(open)}
              />
            }
          />
        </div>
      </div>
    );
  }
}

/** "消息设置": whether the server sends the store its notification messages. */
export const MessageSettingPage = statefulPage(_MessageSettingPageState);
