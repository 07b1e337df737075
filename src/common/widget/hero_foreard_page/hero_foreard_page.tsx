import type { ReactNode } from 'react';
import { State, statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import './hero_foreard_page.css';

/** A black page with one picture in the middle; a tap anywhere pops it. */
class _HeroForeardPageState extends State<{ child: ReactNode; heroTag: string }> {
  build(): ReactNode {
    return (
      <div
        className="lz-hero-foreard"
        data-testid="hero-foreard-page"
        onClick={() => Navigator.of(this.context).pop()}
      >
        <div className="lz-hero-foreard-picture" data-hero-tag={this.widget.heroTag}>
          {this.widget.child}
        </div>
      </div>
    );
  }
}

export const HeroForeardPage = statefulPage(_HeroForeardPageState);
