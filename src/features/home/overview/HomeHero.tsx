/*
 * Lays out the top of the home screen from props alone: the family chip, the bell, the profile
 * link, the greeting, the people and the quick actions. It holds no state; switching families is
 * handed back through onSwitch, and the rest of the controls here are links. The date line and the
 * greeting both come from the now prop, so they change only when the parent passes a new one.
 */
import { useTranslate } from '../../../i18n';
import { firstName, formatDayTitle, greeting, todayIso } from '../../../ui/format';
import { Hero, SyncPill } from '../../../ui/frame';
import { Avatar, Icon, MemberAvatar, type IconName } from '../../../ui/kit';
import { Link } from 'react-router';
import type { Member } from '../../family/services';
import { HomePeople } from './HomePeople';
import { homeQuickActions } from './homeQuickActions';

export interface HomeHeroProps {
  now: number;
  familyName: string;
  photoFileId: string | null;
  switchable: boolean;
  onSwitch: () => void;
  /**
   * Decides whether the badge is drawn and which label the bell gets.
   */
  unread: number;
  /**
   * The text in the badge, ready to show. It is hidden from screen readers because the bell's
   * label already tells the count.
   */
  badge: string;
  /**
   * When null, the name and the avatar fall back to userName.
   */
  me: Member | null;
  userName: string;
  memberId: string | null;
  people: readonly Member[];
  isAdmin: boolean;
}

function FamilyChip({
  name,
  switchable,
  onSwitch,
}: {
  name: string;
  switchable: boolean;
  onSwitch: () => void;
}) {
  const t = useTranslate();
  const shown = name || t('home.my_family');
  // With nothing to switch to, the chip is a plain span, so keyboard and screen reader users do
  // not meet a button without effect.
  if (!switchable) {
    return (
      <span className="home-chip">
        <Icon name="people" size={16} />
        <span className="home-chip__name">{shown}</span>
      </span>
    );
  }
  return (
    <button
      type="button"
      className="kit-control home-chip"
      aria-label={t('home.switch_family', { family: name || t('home.family') })}
      onClick={onSwitch}
    >
      <Icon name="people" size={16} />
      <span className="home-chip__name">{shown}</span>
      <Icon name="chevron-down" size={16} />
    </button>
  );
}

function QuickAction({ icon, label, to }: { icon: IconName; label: string; to: string }) {
  return (
    <Link className="kit-control home-quick" to={to}>
      <span className="home-quick__icon">
        <Icon name={icon} size={20} />
      </span>
      <span className="home-quick__label">{label}</span>
    </Link>
  );
}

/** The top of home: family, bell, me, the greeting, the people and the quick actions. */
export function HomeHero(props: HomeHeroProps) {
  const t = useTranslate();
  const { me, userName, memberId } = props;
  const moment = new Date(props.now);
  // Uses || rather than ?? so that an empty member name also falls back to userName. If both are
  // empty, the title is the greeting alone.
  const name = firstName(me?.name || userName);
  const hello = greeting(moment);
  return (
    <Hero theme="home" photoFileId={props.photoFileId} gap={16}>
      <div className="home-top">
        <FamilyChip
          name={props.familyName}
          switchable={props.switchable}
          onSwitch={props.onSwitch}
        />
        <span className="home-top__end">
          <Link
            className="kit-control home-bell"
            to="/notifications"
            aria-label={
              props.unread > 0
                ? t('home.notifications_new', { count: props.unread })
                : t('home.notifications')
            }
          >
            <Icon name="bell" size={22} />
            {props.unread > 0 && (
              <span className="home-bell__badge" aria-hidden="true">
                {props.badge}
              </span>
            )}
          </Link>
          <Link className="kit-control home-me" to="/profile" aria-label={t('home.your_profile')}>
            {me ? <MemberAvatar member={me} size={36} /> : <Avatar name={userName} size={36} />}
          </Link>
        </span>
      </div>
      <div className="home-greeting">
        <p className="home-greeting__date">
          {formatDayTitle(todayIso(moment))}
          <SyncPill light />
        </p>
        <h1 className="home-greeting__title">
          {name ? t('common.greeting.with_name', { greeting: hello, name }) : hello}
        </h1>
      </div>
      <HomePeople people={props.people} memberId={memberId} isAdmin={props.isAdmin} />
      <nav className="home-quicks">
        {homeQuickActions.map((action) => (
          <QuickAction
            key={action.route}
            icon={action.icon}
            label={t(action.labelKey)}
            to={action.route}
          />
        ))}
      </nav>
    </Hero>
  );
}
