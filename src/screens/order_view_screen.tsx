/*
 * Shows one order's details and lets the user cancel an approved order or share its invoice. The
 * route turns its params into an id, creates an order bloc and queues the details request on it;
 * the screen looks that bloc up in the context and hands it down as a prop. The bloc's state then
 * picks what stands under the app bar: a spinner, the details, an error panel or nothing.
 * Cancelling goes back to the bloc as an event, while sharing goes straight to the repository and
 * the platform's permission and share services.
 */
import { MaterialIcons } from '../resources/icons';
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OrderBloc } from '../bloc/order/order_bloc';
import { CancelOrder, GetOrderDetails } from '../bloc/order/order_event';
import {
  InitialOrderState,
  OrderDetailLoaded,
  OrderError,
  OrderLoading,
  type OrderState,
} from '../bloc/order/order_state';
import { OrderErrorPanel } from '../component/order/order_error_panel';
import { OrderItem } from '../component/order/order_item';
import {
  dateOfStatus,
  orderIdNumber,
  orderStatusText,
  paymentMethodText,
} from '../component/order/order_texts';
import { MissingPage } from '../component/utils/missing_page';
import { useProgressRequest } from '../component/utils/use_progress_request';
import { TitledAppBar } from '../component/titled_app_bar';
import type { OrderDetailsModel } from '../models/order_details_model';
import { OrderStatus } from '../models/order_model';
import { isRefused } from '../platform/core/permissions';
import { platform } from '../platform/core/platform';
import { BlocProvider, useBlocReader, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { isInvoicePath, OrderRepository } from '../repository/order_repository';
import { UserRepository } from '../repository/user_repository';
import { showErrorMessage } from '../component/dialogs';
import { black, dividerGrey, primaryColor, red, white } from '../resources/theme';
import { readRouteParams, RouteName, unreadable, type DirectRoutePage } from '../routes';
import { amountText } from '../utils/money_format';
import { serverDateText } from '../utils/server_date';

/**
 * Serves both dead ends: a screen with no order bloc above it and a route whose params can't be
 * read.
 */
const notAvailable = 'This order is not available.';
/**
 * One text for three causes: no path came back, the path is not an invoice path, or a step of the
 * share run threw.
 */
const downloadFailed = "Couldn't download your invoice. Please try again";

/** One order's details; needs an order holder above it, and shows a plain page without one. */
export function OrderViewScreen() {
  // The hook hands back a reader function, so the lookup that can throw happens in the plain call
  // inside the try. The hook itself stays outside, which keeps the hook order the same on each
  // render.
  const read = useBlocReader(OrderBloc);
  let bloc: OrderBloc | undefined;
  try {
    bloc = read();
  } catch {
    bloc = undefined;
  }
  if (!bloc) return <MissingPage message={notAvailable} />;
  // The bloc is known to exist from here on. Subscribing to its state is left to a separate
  // component because a hook may not follow the conditional return above.
  return <OrderView bloc={bloc} />;
}

/** The details page pushed from an order card (params `{ id }`), with its own order holder. */
export const OrderViewRoute: DirectRoutePage = ({ route }) => {
  const params = readRouteParams(RouteName.order_view, route.params);
  // `unreadable` is a marker compared by identity; past this check the params have their proper
  // type and `id` can be taken from them.
  if (params === unreadable) return <MissingPage message={notAvailable} />;
  const { id } = params;
  return (
    <BlocProvider
      type={OrderBloc}
      create={() => {
        const bloc = new OrderBloc(new OrderRepository(new UserRepository()));
        // Queued before the bloc is handed to the provider, so the loading needs no effect or
        // further call from the screen.
        bloc.add(new GetOrderDetails(id));
        return bloc;
      }}
    >
      <OrderViewScreen />
    </BlocProvider>
  );
};

function OrderView({ bloc }: { bloc: OrderBloc }) {
  const state = useBlocState(bloc);
  return (
    <View style={styles.page} testID="order_view_screen">
      <TitledAppBar title="Order Details" />
      <View style={styles.body}>
        <Body bloc={bloc} state={state} />
      </View>
    </View>
  );
}

function Body({ bloc, state }: { bloc: OrderBloc; state: OrderState }) {
  // The initial state counts as loading, so the spinner also covers the time before the bloc has
  // reacted to the queued request.
  if (state instanceof InitialOrderState || state instanceof OrderLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={primaryColor}
          testID="order_view_loading"
        />
      </View>
    );
  }
  // When the state moves on to a loading or error state, this element is unmounted, and the
  // cancellation ref inside it goes with it.
  if (state instanceof OrderDetailLoaded) return <OrderBody bloc={bloc} state={state} />;
  if (state instanceof OrderError) return <OrderErrorPanel message={state.message} />;
  // Other states of the bloc leave the area below the app bar empty.
  return null;
}

function OrderBody({ bloc, state }: { bloc: OrderBloc; state: OrderDetailLoaded }) {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  const details: OrderDetailsModel = state.details;
  const order = details.order;
  // A missing product list is treated as an empty one: the heading then shows (0) and the strip
  // has no cards.
  const lines = details.orderProducts ?? [];
  const currency = order?.priceCurrency;
  const id = orderIdNumber(order?.id);
  // Cancelling needs both an approved order and an id that could be read as a number, since the
  // cancel event carries that number.
  const canCancel = order?.orderStatus === OrderStatus.APPROVED && id !== undefined;
  // The details this page already sent a cancellation for: a second tap sends nothing.
  const cancelled = useRef<OrderDetailLoaded | undefined>(undefined);
  const share = useInvoiceShare();
  // Two buttons must fit beside each other inside the content padding of 12 on both sides. On a
  // 390 wide window each is 195 - 13 = 182, so the pair takes 364 of the 366 available and
  // `space-between` puts the remaining 2 between them.
  const buttonWidth = width / 2 - 13;
  // The page runs to the bottom of the screen: its last buttons scroll clear of the system bars.
  const { bottom } = useSafeAreaInsets();

  const cancel = () => {
    // Compares the state object itself, not the order id: a newly emitted loaded state is a
    // different object and allows a cancellation again.
    if (id === undefined || cancelled.current === state) return;
    // Set before the event is added. A ref changes at once, so a second tap that comes before a
    // new render already finds it.
    cancelled.current = state;
    bloc.add(new CancelOrder(id));
  };

  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingBottom: contentPadding + bottom }]}
      testID="order_details"
    >
      <Text style={styles.heading}>{`${t.translate('ordered_items')} (${lines.length})`}</Text>
      <View style={{ height: width / 3 }}>
        <FlatList
          horizontal
          data={lines}
          keyExtractor={(line, index) => `${line.id ?? ''}_${index}`}
          renderItem={({ item }) => <OrderItem orderProduct={item} />}
          showsHorizontalScrollIndicator={false}
          // Keyboards can scroll the strip too: its cards take no focus of their own.
          focusable
          testID="ordered_items"
        />
      </View>
      <Divider />
      <Text style={styles.sectionHeading}>{t.translate('delivery_status')}</Text>
      <Row
        label={orderStatusText(order?.orderStatus)}
        value={serverDateText(order?.updatedAt, dateOfStatus)}
        testID="delivery_status"
      />
      <Divider />
      <Text style={styles.sectionHeading}>{t.translate('delivery_information')}</Text>
      <Row
        label={t.translate('payment_method')}
        value={paymentMethodText(order?.paymentMethod)}
        testID="payment_method"
      />
      <Divider />
      <Text style={styles.sectionHeading}>{t.translate('payment_information')}</Text>
      <Row
        label={t.translate('subtotal')}
        value={amountText(currency, order?.priceSubtotal ?? 0)}
        plain
        testID="subtotal"
      />
      <Row
        label={t.translate('shipping_charge')}
        value={amountText(currency, order?.priceShipping ?? 0)}
        plain
        testID="shipping_charge"
      />
      <Row label={t.translate('tax')} value={amountText(currency, order?.priceVat ?? 0)} plain testID="tax" />
      <Row
        label={t.translate('order_total')}
        value={amountText(currency, order?.priceTotal ?? 0)}
        bold
        testID="order_total"
      />
      <View style={styles.buttons}>
        {canCancel && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel Order"
            testID="cancel_order"
            style={[styles.button, styles.cancel, { width: buttonWidth }]}
            onPress={cancel}
          >
            <Text style={styles.buttonText}>Cancel Order</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.translate('share_invoice')}
          testID="share_invoice"
          style={[styles.button, styles.share, { width: buttonWidth }]}
          onPress={() => share(order?.orderNumber ?? '', t.translate('invoice'))}
        >
          <MaterialIcons name="receipt" size={20} color={white} />
          <Text style={styles.buttonText}>{` ${t.translate('share_invoice')}`}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * One label and value line. The value is bold unless `plain` is given, so the status rows stress
 * the value, the price rows stress neither side, and the total with `bold` stresses both.
 */
function Row({
  label,
  value,
  bold = false,
  plain = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Affects the label; the weight of the value depends on `plain` alone.
   */
  bold?: boolean;
  /** The value in the regular weight. */
  plain?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, !plain && styles.bold]}>{value}</Text>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Shows the refusal alert when the storage permission is refused now. */
async function checkPermission(): Promise<void> {
  // Reads the current status without asking the user. Nothing is returned, so a refusal here leads
  // to an alert but doesn't stop the caller from going on to the request.
  const status = await platform().permissions.status('storage');
  if (isRefused(status)) {
    showErrorMessage('Please Allow storage access in order to share your invoice', { title: 'Permission' });
  }
}

/** Asks for the storage permission; false (after an alert) when it is refused. */
async function requestPermission(): Promise<boolean> {
  const status = await platform().permissions.request('storage');
  if (isRefused(status)) {
    showErrorMessage("We couldn't complete the operation since we dont have the desired permission", {
      title: 'Permission',
    });
    // The alert is not awaited: the caller gets its answer while the alert may still be open.
    return false;
  }
  return true;
}

/**
 * The share action: the permission steps, the download and the share sheet, under the progress dialog.
 * One run at a time; nothing is shown once the page is gone.
 */
function useInvoiceShare(): (orderNumber: string, title: string) => void {
  const request = useProgressRequest();
  // Shared by the unusable path and the catch below. The progress dialog is closed even if the
  // page has gone; the alert depends on the page still being mounted.
  const failed = () => {
    request.closeDialog();
    if (request.mounted) showErrorMessage(downloadFailed);
  };

  return (orderNumber, title) =>
    request.run(async () => {
      // Covers the permission calls, the download and the share sheet alike, so a rejection in one
      // of them ends in `failed` and not in an unhandled promise.
      try {
        await checkPermission();
        if (!(await requestPermission())) {
          // This exit doesn't go through `failed`, so it has to close the progress dialog itself.
          request.closeDialog();
          showErrorMessage('Please allow file access permission in settings', {
            onCompleted: () =>
              void platform()
                .appSettings.open()
                .catch(() => undefined),
          });
          return;
        }
        const path = await new OrderRepository(new UserRepository()).printOrder(orderNumber);
        // The path check runs only when there is a path; both misses end the same way, before the
        // share sheet is reached.
        if (path === undefined || !(await isInvoicePath(path))) {
          failed();
          return;
        }
        // The progress dialog goes first so that it doesn't stay up behind the share sheet, whose
        // promise is awaited below.
        request.closeDialog();
        if (!request.mounted) return;
        await platform().share.shareFile({ path, title, mimeType: 'application/pdf' });
      } catch {
        // A rejected share sheet lands here after the dialog was closed above, so on that path
        // `closeDialog` is called twice.
        failed();
      }
    });
}

/**
 * Used by the `content` style and again for its bottom edge, where the safe-area inset is added:
 * an inset of 34 gives 12 + 34 = 46. The more specific `paddingBottom` wins over `padding`, so
 * both places must use the same base value.
 */
const contentPadding = 12;

/**
 * `button` holds the shared shape, while `cancel` and `share` add just a colour; the width is set
 * at render time because it depends on the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: contentPadding, flexGrow: 1 },
  heading: { fontSize: 18, fontWeight: '700', color: black, marginBottom: 8 },
  sectionHeading: { fontSize: 14, fontWeight: '700', color: black, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  label: { fontSize: 14, color: black, flexShrink: 1, marginRight: 8 },
  value: { fontSize: 14, color: black, textAlign: 'right' },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: dividerGrey, marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    minHeight: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  cancel: { backgroundColor: red },
  share: { backgroundColor: primaryColor },
  buttonText: { color: white, fontWeight: '700', fontSize: 14 },
});
