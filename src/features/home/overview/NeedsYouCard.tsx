/*
 * Draws the card of things waiting for the member, or nothing when there are none. Each item
 * becomes a row that takes its icon and colours from `lookOf`, and taps go back to the parent
 * through `onOpen` and `onDone`. The card keeps no state, so a row leaves only when the parent
 * passes new `needs`.
 */
import { useTranslate } from '../../../i18n';
import { AppIcon, Badge, Button, Card, Icon, isIconName, Row, Section } from '../../../ui/kit';
import type { NeedsYou, NeedsYouItem } from '../needsYouItem';

/**
 * The icon is any string here; the row checks it and falls back to `people` when it is no known
 * icon name.
 */
export interface AppLook {
  icon: string;
  gradient: string;
}

export interface NeedsYouCardProps {
  needs: NeedsYou;
  lookOf: (app: string) => AppLook;
  onOpen: (item: NeedsYouItem) => void;
  onDone: (item: NeedsYouItem) => void;
}

/**
 * The Done button stands beside the row, not inside it, so tapping it does not also open the item.
 */
function NeedsYouRow({
  item,
  lookOf,
  onOpen,
  onDone,
}: Omit<NeedsYouCardProps, 'needs'> & { item: NeedsYouItem }) {
  const t = useTranslate();
  const look = lookOf(item.app);
  // For anything but a chore this is `false`, which React draws as nothing, and the row gets a
  // chevron instead.
  const done = item.kind === 'chore' && (
    <Button
      size="md"
      variant="secondary"
      icon="check"
      aria-label={t('home.done_item', { title: item.title })}
      onClick={() => onDone(item)}
    >
      {t('common.done')}
    </Button>
  );
  // An empty route becomes `undefined`, so the row has no target but still reports the tap.
  return (
    <div className="home-need">
      <Row
        to={item.route || undefined}
        onClick={() => onOpen(item)}
        leading={
          <AppIcon
            icon={isIconName(look.icon) ? look.icon : 'people'}
            background={look.gradient}
            size={40}
          />
        }
        title={item.title}
        wrap
        subtitle={
          <>
            <strong>{item.tag}</strong>
            {item.detail ? ` · ${item.detail}` : ''}
          </>
        }
        trailing={done ? undefined : <Icon name="chevron-right" size={18} />}
      />
      {done}
    </div>
  );
}

/** What needs me now: up to four rows, the full count and a way to all notifications. */
export function NeedsYouCard({ needs, ...rest }: NeedsYouCardProps) {
  const t = useTranslate();
  if (needs.total === 0) return null;
  return (
    <Section
      title={
        <span className="home-needs__title">
          {t('home.needs_you')}
          <span aria-label={t('home.needs_count', { count: needs.total })} role="img">
            <Badge>{needs.total}</Badge>
          </span>
        </span>
      }
      action={{ label: t('home.all_notifications'), to: '/notifications' }}
    >
      <Card>
        {needs.items.map((item) => (
          <NeedsYouRow key={item.key} item={item} {...rest} />
        ))}
      </Card>
    </Section>
  );
}
