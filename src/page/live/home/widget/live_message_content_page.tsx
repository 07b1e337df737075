/*
 * Draws the chat rows, the room notice and the button for unread messages from the state that the
 * message mixin keeps. Each render walks messageList and picks a row by the class of the entry, so
 * the list may mix chat, arrivals, notices and goods messages. Touch and scroll events go back to
 * the mixin, which also receives the scroll element through scrollBox. The rows themselves keep
 * nothing.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { EmojiRichText } from '../../../../common/widget/emoji_rich_text/emoji_rich_text';
import { statefulPage } from '../../../../toolkit/framework';
import { LiveMessageInfoResponse, MessageType, UserType } from '../../imbean/live_message_info_response';
import { LiveGoodsUpMessageInfo, LiveRecommendMessageInfo } from '../base/live_event_bus';
import {
  LiveMessageContentMixin,
  LiveNoticeItem,
  type LiveMessageContentPageArgs,
  type LiveMessageEntry,
} from '../mixin/live_message_content_mixin';
import './live_message_content_page.css';

const NICK = 0xffff9191;
const ANCHOR_BLUE = 0xff57adff;
const WHITE = 0xffffffff;

/**
 * The rank is compared as text, so "1", "2" and "3" give a picture, while "4", "01" or null give
 * none.
 */
function rankPicture(rank: string | null): ReactNode {
  return rank === '1' || rank === '2' || rank === '3' ? (
    <img alt="" className="lz-live-msg-rank" src={assetUrl(`assets/images/live/level/rank${rank}.png`)} />
  ) : null;
}

/**
 * The level goes into the file name as it is: "5" asks for grade/5.png. Null and the empty string
 * draw nothing.
 */
function gradePicture(level: string | null): ReactNode {
  return level ? (
    <img alt="" className="lz-live-msg-grade" src={assetUrl(`assets/images/live/grade/${level}.png`)} />
  ) : null;
}

/** The chat list in the lower left of the overlay. */
class _LiveMessageContentPageState extends LiveMessageContentMixin(BaseState<LiveMessageContentPageArgs>) {
  getRootWidget(): ReactNode {
    // The fade starts at the sixth entry: 5 entries are drawn plain, 6 are faded. The room notice
    // is drawn apart from messageList and does not count.
    const faded = this.messageList.length >= 6;
    return (
      <div className="lz-live-msg-area" data-testid="live-messages">
        <div className={faded ? 'lz-live-msg-box lz-live-msg-faded' : 'lz-live-msg-box'}>
          {this.infoListWidget()}
        </div>
        {this.isBrowsing && this.newMessageCount > 0 ? (
          <button type="button" className="lz-live-msg-new" onClick={() => this.onTapNewMessageAction()}>
            {`${this.newMessageCount}条新消息`}
          </button>
        ) : null}
      </div>
    );
  }

  /**
   * The notice row comes first and is drawn even when noticeContent is null, then with an empty
   * bubble. Unlike the other rows it is not part of messageList, so it stays on top whatever the
   * mixin does with the entries.
   */
  infoListWidget(): ReactNode {
    return (
      <div
        className="lz-live-msg-list"
        ref={(el) => {
          // React hands over null when the element goes, and because this arrow function is new on
          // each render it also does so briefly between renders. Code that reads scrollBox must
          // therefore accept null.
          this.scrollBox = el;
        }}
        onPointerDown={() => this.onListPointerDown()}
        onScroll={(e) => this.moveMessageAction(e.currentTarget.scrollTop)}
      >
        {this.contentNoticeWidget(this.widget.videoInfo.noticeContent ?? '', 'notice')}
        {this.messageList.map((entry, i) => this.contentItem(entry, i))}
      </div>
    );
  }

  /**
   * The index becomes the React key, so a row is identified by its place in the list and not by
   * its message.
   */
  contentItem(entry: LiveMessageEntry, i: number): ReactNode {
    if (entry instanceof LiveNoticeItem) return this.contentNoticeWidget(entry.content, i);
    if (entry instanceof LiveGoodsUpMessageInfo) return this.upGoodText(entry, i);
    if (entry instanceof LiveRecommendMessageInfo) return this.recommendText(entry, i);
    // Any message type other than comein ends up as a chat line, so a newly added type would show
    // here as chat unless it gets its own branch.
    if (entry instanceof LiveMessageInfoResponse)
      return entry.messageType === MessageType.comein ? this.comeInLine(entry, i) : this.chatLine(entry, i);
    // An entry of some other class takes up no row, although it still counts towards the fade.
    return null;
  }

  contentNoticeWidget(content: string, key: number | string): ReactNode {
    return (
      <div className="lz-live-msg-row" key={key}>
        <div className="lz-live-msg-bubble lz-live-msg-notice" data-testid="live-notice-line">
          {content}
        </div>
      </div>
    );
  }

  upGoodText(info: LiveGoodsUpMessageInfo, key: number): ReactNode {
    return (
      <div className="lz-live-msg-row" key={key}>
        <div className="lz-live-msg-bubble lz-live-msg-blue">{`主播上架了：${info.content}`}</div>
      </div>
    );
  }

  recommendText(info: LiveRecommendMessageInfo, key: number): ReactNode {
    return (
      <div className="lz-live-msg-row" key={key}>
        <div className="lz-live-msg-bubble lz-live-msg-blue">{`主播推荐：${info.content}`}</div>
      </div>
    );
  }

  comeInLine(line: LiveMessageInfoResponse, key: number): ReactNode {
    // An arrival without a name, null or empty, has nothing to announce and is left out.
    if (!line.nickName) return null;
    return (
      <div className="lz-live-msg-row" key={key}>
        <div className="lz-live-msg-bubble lz-live-msg-dark" data-testid="live-come-in-line">
          {rankPicture(line.rank)}
          {gradePicture(line.level)}
          <span className="lz-live-msg-nick">{`${StringUtils.cutStr(line.nickName, 8)} `}</span>
          <span className="lz-live-msg-came">来了</span>
        </div>
      </div>
    );
  }

  chatLine(line: LiveMessageInfoResponse, key: number): ReactNode {
    // The sender decides three things: an anchor gets blue text, a blue name and the admin title;
    // a manager gets the admin title but white text and the usual name colour; everybody else gets
    // neither blue nor the title.
    const anchor = line.userType === UserType.anchor;
    return (
      <div className="lz-live-msg-row" key={key}>
        <div className="lz-live-msg-bubble lz-live-msg-dark" data-testid="live-chat-line">
          <EmojiRichText
            text={line.message}
            fontSize={11}
            fontWeight={600}
            imageHeight={11}
            fontColor={anchor ? ANCHOR_BLUE : WHITE}
            needShowAdminTitle={anchor || line.userType === UserType.manager}
            needRank={line.rank === '1' || line.rank === '2' || line.rank === '3'}
            rank={line.rank}
            needLevel={!!line.level}
            level={line.level}
            needTitle
            title={StringUtils.cutStr(line.nickName ?? '', 8)}
            titleColor={anchor ? ANCHOR_BLUE : NICK}
          />
        </div>
      </div>
    );
  }
}

export const LiveMessageContentPage = statefulPage(_LiveMessageContentPageState);
