import type { RouteObject } from 'react-router';
import {
  loadCalendarChunk,
  loadChoresChunk,
  loadConnectionsChunk,
  loadDocsChunk,
  loadFamilyChunk,
  loadGiftsChunk,
  loadPetsChunk,
  loadShoppingChunk,
  loadVaultChunk,
} from '../root/featureModules';
import { lazyScreen } from '../root/lazyScreen';
import { loadNotificationScreens } from '../root/shellModules';
import { HomeScreen } from '../../features/home/overview/HomeScreen';
import { visibleAppTiles } from '../more/appTiles';
import { MoreScreen } from '../more/MoreScreen';

/**
 * Routes of the current family, drawn once its records have loaded. Home and More are drawn at
 * once; the notifications screens load right after the first frame, and a feature area's
 * screens come from its module, each through `lazyScreen`.
 */
export const familyRoutes: RouteObject[] = [
  // The home tiles are the shell's, handed down since the home area sits below the shell.
  { path: '/', element: <HomeScreen appTiles={visibleAppTiles} /> },
  { path: '/more', element: <MoreScreen /> },
  { path: '/notifications', Component: lazyScreen(loadNotificationScreens, 'NotificationsScreen') },
  {
    path: '/notifications/settings',
    Component: lazyScreen(loadNotificationScreens, 'NotificationSettingsScreen'),
  },

  // family
  { path: '/family', Component: lazyScreen(loadFamilyChunk, 'MembersScreen') },
  { path: '/family/invite', Component: lazyScreen(loadFamilyChunk, 'InviteScreen') },
  { path: '/family/add', Component: lazyScreen(loadFamilyChunk, 'AddProfileScreen') },
  { path: '/family/member/:id', Component: lazyScreen(loadFamilyChunk, 'MemberScreen') },
  { path: '/profile', Component: lazyScreen(loadFamilyChunk, 'ProfileScreen') },
  { path: '/crop/avatar', Component: lazyScreen(loadFamilyChunk, 'CropAvatarScreen') },
  { path: '/crop/header', Component: lazyScreen(loadFamilyChunk, 'CropHeaderScreen') },
  { path: '/header-photos', Component: lazyScreen(loadFamilyChunk, 'HeaderPhotosScreen') },
  { path: '/tree', Component: lazyScreen(loadFamilyChunk, 'TreeScreen') },

  // pets
  { path: '/pets', Component: lazyScreen(loadPetsChunk, 'PetsScreen') },
  { path: '/pets/new', Component: lazyScreen(loadPetsChunk, 'AddPetScreen') },
  { path: '/pets/:id', Component: lazyScreen(loadPetsChunk, 'PetScreen') },
  { path: '/pets/:id/edit', Component: lazyScreen(loadPetsChunk, 'AddPetScreen') },

  // calendar
  { path: '/calendar', Component: lazyScreen(loadCalendarChunk, 'CalendarScreen') },
  { path: '/calendar/new', Component: lazyScreen(loadCalendarChunk, 'NewEventScreen') },
  { path: '/calendar/event/:id', Component: lazyScreen(loadCalendarChunk, 'EventScreen') },
  { path: '/calendar/event/:id/edit', Component: lazyScreen(loadCalendarChunk, 'NewEventScreen') },

  // chores
  { path: '/chores', Component: lazyScreen(loadChoresChunk, 'ChoresScreen') },
  { path: '/chores/new', Component: lazyScreen(loadChoresChunk, 'ChoreNewScreen') },
  { path: '/chores/:id', Component: lazyScreen(loadChoresChunk, 'ChoreDetailScreen') },
  { path: '/chores/:id/edit', Component: lazyScreen(loadChoresChunk, 'ChoreNewScreen') },

  // gifts
  { path: '/gifts', Component: lazyScreen(loadGiftsChunk, 'GiftsScreen') },
  { path: '/gifts/mine', Component: lazyScreen(loadGiftsChunk, 'MyWishlistScreen') },
  { path: '/gifts/list/:memberId', Component: lazyScreen(loadGiftsChunk, 'WishlistScreen') },
  { path: '/gifts/wish/:id', Component: lazyScreen(loadGiftsChunk, 'GiftDetailScreen') },
  { path: '/gifts/new', Component: lazyScreen(loadGiftsChunk, 'AddWishScreen') },
  { path: '/gifts/wish/:id/edit', Component: lazyScreen(loadGiftsChunk, 'AddWishScreen') },

  // shopping
  { path: '/shopping', Component: lazyScreen(loadShoppingChunk, 'ShoppingScreen') },
  { path: '/shopping/:id', Component: lazyScreen(loadShoppingChunk, 'ShoppingListScreen') },

  // vault
  { path: '/vault', Component: lazyScreen(loadVaultChunk, 'VaultScreen') },
  { path: '/vault/group/new', Component: lazyScreen(loadVaultChunk, 'VaultNewGroupScreen') },
  { path: '/vault/group/:id', Component: lazyScreen(loadVaultChunk, 'VaultGroupScreen') },
  { path: '/vault/group/:id/edit', Component: lazyScreen(loadVaultChunk, 'VaultNewGroupScreen') },
  { path: '/vault/item/new', Component: lazyScreen(loadVaultChunk, 'VaultItemEditScreen') },
  { path: '/vault/item/:id', Component: lazyScreen(loadVaultChunk, 'VaultItemScreen') },
  { path: '/vault/item/:id/edit', Component: lazyScreen(loadVaultChunk, 'VaultItemEditScreen') },
  { path: '/vault/item/:id/share', Component: lazyScreen(loadVaultChunk, 'VaultShareScreen') },

  // connections
  { path: '/connections', Component: lazyScreen(loadConnectionsChunk, 'ConnectionsScreen') },
  { path: '/connections/new', Component: lazyScreen(loadConnectionsChunk, 'ConnectScreen') },
  { path: '/connections/request/:id', Component: lazyScreen(loadConnectionsChunk, 'AcceptScreen') },
  {
    path: '/connections/family/:id',
    Component: lazyScreen(loadConnectionsChunk, 'ConnectedFamilyScreen'),
  },
  {
    path: '/connections/friend/:id',
    Component: lazyScreen(loadConnectionsChunk, 'FriendShareScreen'),
  },
  {
    path: '/connections/:id/wishlist/:memberId',
    Component: lazyScreen(loadConnectionsChunk, 'ConnectedWishlistScreen'),
  },

  // docs
  { path: '/docs', Component: lazyScreen(loadDocsChunk, 'DocsScreen') },
  { path: '/docs/new', Component: lazyScreen(loadDocsChunk, 'DocUploadScreen') },
  { path: '/docs/folder/:id', Component: lazyScreen(loadDocsChunk, 'DocsFolderScreen') },
  { path: '/docs/file/:id', Component: lazyScreen(loadDocsChunk, 'DocViewScreen') },
];
