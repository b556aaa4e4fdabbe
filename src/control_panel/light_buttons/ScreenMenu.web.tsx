import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { outfit, palette } from '../../theme/theme';
import { Text } from '../../toolkit/Text';
import type { ScreenChoice } from '../../light_views/light_window/screens.web';

export interface ScreenMenuItem {
  label: string;
  choice: 'thisScreen' | 'popOut' | ScreenChoice;
}

export interface ScreenMenuProps {
  items: readonly ScreenMenuItem[];
  /** Called inside the click or key that chose an item, so it may open a window or fill the screen. */
  onChoose: (item: ScreenMenuItem) => void;
  /** The menu goes away: `refocus` when the focus goes back to the button that opened it. */
  onClose: (refocus: boolean) => void;
}

/**
 * Where full screen goes, under the "Full screen" button: a menu of the screens, answering the
 * keys of a menu (Up and Down, Home and End, Enter and Space, Escape; Tab leaves it) and closed
 * by a press outside it. The first item has the focus as it opens.
 */
export function ScreenMenu({ items, onChoose, onClose }: ScreenMenuProps) {
  const menu = useRef<View>(null);
  const entries = useRef<(View | null)[]>([]);
  const [active, setActive] = useState(0);
  const current = Math.min(active, items.length - 1);

  useEffect(() => {
    (entries.current[current] as unknown as HTMLElement | null)?.focus();
  }, [current]);

  useEffect(() => {
    const element = menu.current as unknown as HTMLElement | null;
    const onDown = (event: PointerEvent) => {
      if (element && !element.contains(event.target as Node)) onClose(false);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [onClose]);

  const choose = (item: ScreenMenuItem) => {
    onClose(false);
    onChoose(item);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const last = items.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: current === last ? 0 : current + 1,
      ArrowUp: current === 0 ? last : current - 1,
      Home: 0,
      End: last,
    };
    if (event.key in moves) setActive(moves[event.key]);
    else if (event.key === 'Enter' || event.key === ' ') choose(items[current]);
    else if (event.key === 'Escape') onClose(true);
    else if (event.key === 'Tab') return onClose(false);
    else return;
    event.preventDefault();
    // The panel's own letters stay out of the menu.
    event.stopPropagation();
  };

  return (
    <View
      ref={menu}
      role="menu"
      aria-label="Full screen on"
      style={styles.menu}
      {...({ onKeyDown } as object)}
    >
      {items.map((item, index) => (
        <View
          key={item.label}
          ref={(entry) => {
            entries.current[index] = entry;
          }}
          role="menuitem"
          tabIndex={index === current ? 0 : -1}
          style={[styles.item, itemWebStyle, index === current && styles.itemActive]}
          {...({ onClick: () => choose(item), onPointerEnter: () => setActive(index) } as object)}
        >
          <Text style={styles.label}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const itemWebStyle = { cursor: 'pointer', outlineColor: palette.white } as ViewStyle;

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: '100%',
    left: 0,
    marginTop: 6,
    minWidth: 220,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.white10,
    backgroundColor: palette.backdrop,
    zIndex: 10,
  },
  item: { paddingVertical: 10, paddingHorizontal: 14 },
  itemActive: { backgroundColor: palette.white10 },
  label: { ...outfit(600), fontSize: 14, color: palette.white },
});
