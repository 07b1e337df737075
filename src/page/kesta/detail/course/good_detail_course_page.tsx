/*
 * Lists the tutorials it is given, in their order, as one button each with picture and name, and
 * passes a tapped entry's link to RouterUtils.jump. It fetches nothing itself: the entries come
 * from the page's arguments, and an empty array leaves just the title bar above an empty list.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { CourseDTO } from '../model/goods_detail_model';
import './good_detail_course_page.css';

export interface GoodDetailCoursePageArgs {
  courseDTOS: readonly CourseDTO[];
}

/** "产品教程": the goods' tutorials, each opening its link. */
class _GoodDetailCoursePageState extends BaseState<GoodDetailCoursePageArgs> {
  _getBody(): ReactNode {
    return (
      <div className="lz-course-list" data-testid="course-list">
        {this.widget.courseDTOS.map((c, i) => (
          <div key={i}>{this.itemWidget(c)}</div>
        ))}
      </div>
    );
  }

  /**
   * The picture path goes through middleImageUrl first and getKesTaImageUrl second. For a relative
   * path such as /upload/course/install.png the outcome must equal getKesTaImageUrl alone, without
   * a _370w suffix; the page's test holds this fixed.
   */
  itemWidget(course: CourseDTO): ReactNode {
    return (
      <button
        type="button"
        className="lz-course-item"
        onClick={() => void RouterUtils.jump(this.context, course.linkUrl, this)}
      >
        <span className="lz-course-picture">
          {WidgetUtils.getCachedNetworkImage(
            StringUtils.getKesTaImageUrl(StringUtils.middleImageUrl(course.imgUrl)),
            {
              width: 100,
              height: 70,
              fit: 'cover',
              placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
            },
          )}
        </span>
        <span className="lz-course-name">{course.courseName}</span>
      </button>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-course-page" data-testid="course-page">
        {this.getCommonAppbar('产品教程')}
        {this._getBody()}
      </div>
    );
  }
}

export const GoodDetailCoursePage = statefulPage(_GoodDetailCoursePageState);
