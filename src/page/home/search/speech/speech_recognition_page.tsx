/*
 * Turns speech into a search. A tap on the button asks for the speech permission and opens a
 * bottom sheet; the sheet starts the recogniser as soon as it is created and, given text, closes
 * itself and runs the owner's tire or goods search. Without text it stays open on a failure view
 * whose button listens again. The owner is the link back to the search page, for the focus state
 * as well as for the search.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { LogUtils } from '../../../../common/utils/log_utils';
import { Permission, PermissionUtils } from '../../../../common/utils/permission_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { statefulPage } from '../../../../toolkit/framework';
import type { SearchBoxOwner } from '../mixin/base_search_mixin';
import './speech_recognition_page.css';

/**
 * Taken by both the button and its sheet; the button passes its own values on unchanged.
 */
export interface SpeechRecognitionPageArgs {
  owner: SearchBoxOwner;
  /** True: the supplier-mall (tire) search; false: the parts-mall (goods) search. */
  isTireSearch: boolean;
}

const SPEECH = 'assets/images/speech/';

class _SpeechRecognitionPageState extends BaseState<SpeechRecognitionPageArgs> {
  async onTap(): Promise<void> {
    const { owner, isTireSearch } = this.widget;
    // Recorded for each tap before the permission is known, so refused taps are counted too.
    Analytics.onEvent(isTireSearch ? 'HomeTopSearchTireSpeechButton' : 'HomeTopSearchQXSpeechButton');
    const granted = await PermissionUtils.hasPermission(
      this.context,
      [Permission.speech],
      '使用语音输入需要使用麦克风权限',
    );
    // The page can be closed while the permission question is open, so mounted is tested before
    // the context is used to show the sheet.
    if (!granted || !this.mounted) return;
    // The owner's hook runs before the sheet exists, and so before the recogniser starts.
    owner.startSpeechRecognition();
    void showModalBottomSheet(
      this.context,
      () => <SpeechRecognitionBottomSheetPage owner={owner} isTireSearch={isTireSearch} />,
      { transparentBuildBackground: true },
    );
  }

  getRootWidget(): ReactNode {
    // Read while building: this state does not listen to the node, so the form changes only on a
    // rebuild. The keyboard form prevents the default of mouse down, which would otherwise take
    // the focus from the input and close the edit on a tap.
    const keyboard = this.widget.owner.keywordFocusNode.hasFocus;
    return (
      <div className="lz-speech-button" style={{ bottom: this.getTabBarHeight() + 16 }}>
        {keyboard ? (
          <img
            className="lz-speech-keyboard"
            src={assetUrl(`${SPEECH}icon_speech_start_keyboard_visible.png`)}
            alt="点击说话"
            role="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => void this.onTap()}
          />
        ) : (
          <button type="button" className="lz-speech-pill" onClick={() => void this.onTap()}>
            <img src={assetUrl(`${SPEECH}icon_speech_start.png`)} alt="" />
            点击说话
          </button>
        )}
      </div>
    );
  }
}

/** The "点击说话" button at the bottom of a search page. */
export const SpeechRecognitionPage = statefulPage(_SpeechRecognitionPageState);

class _SpeechRecognitionBottomSheetPageState extends BaseState<SpeechRecognitionPageArgs> {
  /**
   * True from the start because initState starts the recogniser at once; false switches the title
   * and the lower part to the failure view.
   */
  isListening = true;

  override initState(): void {
    super.initState();
    void this.doSpeechRecognition();
  }

  async doSpeechRecognition(): Promise<void> {
    // Stays null when the recogniser throws, so an error ends in the same failure view as an empty
    // answer.
    let text: string | null = null;
    try {
      text = await BrelkPlugin.goSpeechRecognition();
    } catch (e) {
      LogUtils.e(`speechRecognition ${String(e)}`);
    }
    // A sheet closed meanwhile drops what was recognised.
    if (!this.mounted) return;
    if (text) {
      this.isListening = true;
      // The sheet closes before the search starts, since the search may itself open a page, as
      // doTireSearch in AllSearchMixin does.
      this.popPage();
      const { owner, isTireSearch } = this.widget;
      void (isTireSearch ? owner.doTireSearch(text) : owner.doPeliskSearch(text));
      LogUtils.d(`语音识别内容=${text}`);
    } else {
      this.setState(() => (this.isListening = false));
      LogUtils.d('语音识别失败');
    }
  }

  getRootWidget(): ReactNode {
    const tire = this.widget.isTireSearch;
    // Attached to the whole sheet, so a tap on the texts closes it as well; the close icon has no
    // handler of its own and relies on the click bubbling up.
    const close = () => this.popPage();
    return (
      <div className="lz-speech-sheet" data-testid="speech-sheet" onClick={close}>
        <div className="lz-speech-close">
          <img src={assetUrl(`${SPEECH}icon_speech_close.png`)} alt="关闭" role="button" />
        </div>
        <div className="lz-speech-title" style={{ color: this.isListening ? '#1d1d1d' : '#e94e27' }}>
          {this.isListening ? '请说，我正在听' : '未能识别，请点击按钮重试'}
        </div>
        <div className="lz-speech-try">您可以尝试说</div>
        <div className="lz-speech-example">{tire ? '2055516 ' : '机油 '}</div>
        <div className="lz-speech-example">{tire ? '2155516' : '补片'}</div>
        {this.isListening ? (
          <img className="lz-speech-listening" src={assetUrl(`${SPEECH}icon_speech_animation.gif`)} alt="" />
        ) : (
          <div
            className="lz-speech-fail"
            style={{ backgroundImage: `url(${assetUrl(`${SPEECH}icon_speech_fail_bg.png`)})` }}
          >
            <button
              type="button"
              className="lz-speech-pill"
              style={{ color: 'var(--lz-color-text)' }}
              onClick={(e) => {
                // Without this the click would bubble to the sheet's handler and close it instead
                // of trying again.
                e.stopPropagation();
                // Has to be set back here, because doSpeechRecognition does not show the listening
                // view when it begins.
                this.setState(() => (this.isListening = true));
                void this.doSpeechRecognition();
              }}
            >
              <img src={assetUrl(`${SPEECH}icon_speech_fail.png`)} alt="" />
              点击说话
            </button>
          </div>
        )}
      </div>
    );
  }
}

/** The voice sheet: starts the recogniser and searches what it heard. */
export const SpeechRecognitionBottomSheetPage = statefulPage(_SpeechRecognitionBottomSheetPageState);
