/*
 * Shows one card per applicant role and pushes the application form of the card that was tapped.
 * The cards are drawn from a constant table in which each entry carries a function that builds its
 * form, so drawing the entrance creates no form element. The pushed form reports back through the
 * navigator: true is passed on to whoever opened the entrance, while any other result leaves the
 * cards in place for another choice.
 */
import type { ReactNode } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { assetUrl } from '../assets/assetUrl';
import { MAIN_TEXT } from '../Constants';
import styles from './DouExtrancePage.module.css';

// The entrance shows none of the forms: each loads, with the request layer it sends through,
// when its card is tapped.
const BusinessApplyPage = lazyView(() => import('./BusinessApplyPage'));
const MasterApplyPage = lazyView(() => import('./MasterApplyPage'));
const PhotoGrapherApplyPage = lazyView(() => import('./PhotoGrapherApplyPage'));

/**
 * The title is also the React key of its card, so two entries must not share one; `icon` is a file
 * name that goes through assetUrl.
 */
const CHOICES: Array<{
  title: string;
  subtitle: string;
  icon: string;
  gradient: string;
  form: () => ReactNode;
}> = [
  {
    title: '我是商家',
    subtitle: 'I am a businessman',
    icon: 'busness.png',
    gradient: 'linear-gradient(110deg, #ff9a6b, #ff5f6d)',
    form: () => <BusinessApplyPage />,
  },
  {
    title: '我是达人',
    subtitle: 'I am a master',
    icon: 'super_man.png',
    gradient: 'linear-gradient(110deg, #8e7bff, #5b6cff)',
    form: () => <MasterApplyPage />,
  },
  {
    title: '我是拍客',
    subtitle: "I'm a photographer",
    icon: 'take_person.png',
    gradient: 'linear-gradient(110deg, #42d9c8, #2fa9e6)',
    form: () => <PhotoGrapherApplyPage />,
  },
];

/** The application entrance: choose a role and apply. */
export default function DouExtrancePage() {
  setDesignCanvas(750, 1334);
  const route = useRoute();
  // Waits until the pushed form is gone. A form popped with undefined, as after an unconfirmed
  // application, fails the strict comparison and the entrance stays open.
  const open = async (form: () => ReactNode) => {
    const applied = await Navigator.push(form());
    // A completed application closes the entrance too, handing true on.
    if (applied === true) route.pop(true);
  };
  return (
    <div className={styles.page}>
      <TitleBar title="抖音达人" color={MAIN_TEXT} />
      <div className={styles.scroll}>
        <img className={styles.banner} src={assetUrl('banner.png')} alt="" elementtiming="first-content" />
        {CHOICES.map((choice) => (
          <button
            key={choice.title}
            type="button"
            className={styles.card}
            style={{ background: choice.gradient }}
            onClick={() => void open(choice.form)}
          >
            <span className={styles.texts}>
              <span className={styles.title}>{choice.title}</span>
              <span className={styles.subtitle}>{choice.subtitle}</span>
            </span>
            <img className={styles.icon} src={assetUrl(choice.icon)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
