/*
 * Runs the registration twice against the shared page table and checks which names the first run
 * adds, in which order, and that the second run leaves their creators as they were; a further case
 * checks that the empty placeholder is one shared element.
 */
import { describe, expect, it } from 'vitest';
import { PageFactory } from '@/common/page/PageFactory';
import { Config } from './Config';
import { QuilloraRegister } from './QuilloraRegister';

describe('QuilloraRegister', () => {
  it('registers the eight names in order, once', () => {
    // Names already in the table are set aside first, so that just what init adds is compared.
    const before = [...PageFactory.pageCreater.keys()];
    QuilloraRegister.init();
    const added = [...PageFactory.pageCreater.keys()].filter((name) => !before.includes(name));
    expect(added).toEqual([
      'pub_dremmick',
      'pub_task_scroll',
      'pub_fxz',
      'pub_wallet',
      'pub_fans',
      'pub_gxz',
      'pub_city_service',
      'pub_liveness',
    ]);
    const creators = added.map((name) => PageFactory.pageCreater.get(name));
    QuilloraRegister.init();
    expect(added.map((name) => PageFactory.pageCreater.get(name))).toEqual(creators);
  });

  it('shares one empty placeholder', () => {
    expect(Config.empty_widget).toBe(Config.empty_widget);
  });
});
