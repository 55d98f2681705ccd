/*
 * Draws a support ticket as a chat: a header, the replies as bubbles, and a footer that depends on
 * the ticket's state. The page state supplies the replies, load status, footer kind and draft, and
 * presses go back to it as calls. While the ticket is not loaded, a placeholder with a retry takes
 * the list's place and the footer is left out. Attachments are sorted by kind: pictures open in a
 * popup here, while PDFs and documents are passed to the state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { usePageState } from '@/core/state/usePageState';
import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { HtmlText } from '@/core/ui/HtmlText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { networkImage } from '@/core/ui/networkImage';
import { noFocusRing } from '@/core/ui/OutlinedField';
import type { JsonMap } from '@/core/models/jsonFields';

import { bottomBarRoom } from '@/core/ui/bottomBarRoom';
import { attachmentKind } from './chatAttachment';
import { NewChatScreenState } from './NewChatScreenState';
import { SupportPageHeader } from './SupportPageHeader';
import { scalarText } from '@/core/models/values';

const OWN_BUBBLE = colors.chatOwnBubble;
const OTHER_BUBBLE = colors.mutedSurface;
const BUTTON = colors.primary;
const BLUE = colors.supportBlue;

/** The picture of a reply, large, over a dark panel; a tap outside or the close button dismisses it. */
export function _showImagePopup(url: string): void {
  // The close function is used inside the content it belongs to. That works because it is read on
  // a press, after the opening call has returned it. The barrier is transparent, so the darkness
  // comes from the panel's own background.
  const close = dialogs.open(
    () => (
      <View style={[styles.popup, { height: h(70), width: w(100) - 32 }]} testID="image-popup">
        {networkImage(url, { width: w(80), height: h(60), fit: 'contain' })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="image-popup-close"
          onPress={() => close()}
          style={styles.popupClose}
        >
          <MaterialIcons name="close" size={20} color={colors.black} />
        </Pressable>
      </View>
    ),
    { dismissible: true, barrierColor: 'transparent' },
  );
}

function Attachment({ url, state }: { url: string; state: NewChatScreenState }) {
  const kind = attachmentKind(url);
  // Reached for a non-empty address too, such as one whose path ends in a dot.
  if (kind === 'none') return null;
  if (kind === 'image') {
    return (
      <Pressable accessibilityRole="imagebutton" onPress={() => _showImagePopup(url)} testID="reply-image">
        {networkImage(url, { width: 150, height: 150, fit: 'cover' })}
      </Pressable>
    );
  }
  // Whatever is neither none, image nor pdf falls through to the document look, including
  // addresses with no extension at all.
  const pdf = kind === 'pdf';
  // Opening a PDF is a plain call, while opening a document is asynchronous and its promise is
  // deliberately not awaited.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (pdf ? state.openPdf(url) : void state.openDocument(url))}
      style={styles.fileBox}
      testID={pdf ? 'reply-pdf' : 'reply-document'}
    >
      <MaterialIcons
        name={pdf ? 'picture-as-pdf' : 'attach-file'}
        size={22}
        color={pdf ? colors.red700 : BLUE}
      />
      <AppText style={[styles.fileText, { color: pdf ? colors.red700 : BLUE }]}>
        {pdf ? 'PDF Document' : 'Document'}
      </AppText>
    </Pressable>
  );
}

function ReplyBubble({ reply, state }: { reply: JsonMap; state: NewChatScreenState }) {
  // Only the number 0 marks the customer's own reply. The text '0', null or a missing sender puts
  // the bubble on the left.
  const own = reply.sender === 0;
  // The field is not always text: a reply without a file may carry an empty array, so the type is
  // checked below before it is used as an address.
  const attachment = reply.ticket_reply_attachments;
  const align = own ? 'flex-end' : 'flex-start';
  // A bubble takes at most two thirds of the width. If w(100) is 390, that is 260, and the HTML
  // gets 236. The 24 taken off covers the bubble's padding of 10 and border of 1 on each side, 22
  // in all, with 2 to spare. Change the padding or border and this number has to follow.
  return (
    <View style={[styles.reply, { alignItems: align }]} testID={own ? 'reply-own' : 'reply-other'}>
      <AppText style={styles.name}>{scalarText(reply.customer_name)}</AppText>
      <View
        testID="reply-bubble"
        style={[
          styles.bubble,
          { maxWidth: (w(100) * 2) / 3, alignItems: align, backgroundColor: own ? OWN_BUBBLE : OTHER_BUBBLE },
        ]}
      >
        {typeof attachment === 'string' && attachment !== '' ? (
          <Attachment url={attachment} state={state} />
        ) : null}
        <HtmlText
          html={scalarText(reply.messages)}
          links
          style={{ color: colors.black, textAlign: own ? 'right' : 'left' }}
          contentWidth={(w(100) * 2) / 3 - 24}
        />
        <AppText style={styles.replyDate}>{scalarText(reply.message_date)}</AppText>
      </View>
    </View>
  );
}

function FooterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.footerButton}>
      <AppText style={styles.footerButtonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * An observer of its own, so typing redraws the composer without redrawing the list of replies.
 */
const Composer = observer(function Composer({ state }: { state: NewChatScreenState }) {
  // The input is controlled: each keystroke goes to the state's controller and comes back as the
  // value, so the state can empty the field after a send. Enter and the send icon share one
  // method, which keeps the checks for an empty draft and a running send in one place.
  return (
    <View style={styles.composerArea}>
      {state.attachedFileName ? (
        <AppText style={styles.pickedName} testID="picked-file-name">
          {state.attachedFileName}
        </AppText>
      ) : null}
      <View style={styles.composer}>
        <AppTextInput
          allowFontScaling={false}
          value={state.messageController.text}
          onChangeText={(text) => state.messageController.setText(text)}
          placeholder="Type your message..."
          placeholderTextColor={colors.grey}
          style={[styles.input, noFocusRing]}
          onSubmitEditing={() => void state.sendMessage()}
          testID="reply-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach a file"
          onPress={() => void state.attach()}
        >
          <MaterialIcons name="attach-file" size={24} color={BLUE} style={styles.composerIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() => void state.sendMessage()}
        >
          <MaterialIcons name="send" size={24} color={BLUE} style={styles.composerIcon} />
        </Pressable>
      </View>
    </View>
  );
});

const Footer = observer(function Footer({ state }: { state: NewChatScreenState }) {
  // The two answers are shared by the three question footers below; the labels and their order
  // differ, the actions do not.
  const done = () => void state.selfCloseTicketFunction();
  const more = () => void state.needAssistanceFunction();
  switch (state.footer) {
    case 'assistance':
      return (
        <View style={styles.footer} testID="chat-footer">
          <AppText style={styles.question}>Do you need further assistance?</AppText>
          <FooterButton label="No I'm done" onPress={done} />
          <FooterButton label="Yes, I need further assistance" onPress={more} />
        </View>
      );
    // The order is reversed here: "Yes" comes first and asks for more help, "No" closes the
    // ticket.
    case 'stillAssistance':
      return (
        <View style={styles.footer} testID="chat-footer">
          <AppText style={styles.question}>Do you need still help?</AppText>
          <FooterButton label="Yes" onPress={more} />
          <FooterButton label="No" onPress={done} />
        </View>
      );
    // Same question as the assistance case, with a green tick beside the "done" answer. Both
    // buttons still work.
    case 'selfClosed':
      return (
        <View style={styles.footer} testID="chat-footer">
          <AppText style={styles.question}>Do you need further assistance?</AppText>
          <View style={styles.doneRow}>
            <FooterButton label="No I'm done" onPress={done} />
            <MaterialIcons name="check-circle" size={24} color={colors.green800} accessibilityLabel="Done" />
          </View>
          <FooterButton label="Yes, I need further assistance" onPress={more} />
        </View>
      );
    case 'composer':
      return <Composer state={state} />;
    // Covers 'none', as for a resolved ticket: the conversation stays readable with nothing to
    // answer.
    default:
      return null;
  }
});

/** One support ticket: its replies (oldest at the top), attachments and what the customer may do next. */
export const NewChatScreen = observer(function NewChatScreen() {
  useSizer();
  // The factory receives the page's context and builds the state, which then serves the header,
  // list and footer alike.
  const state = usePageState('NewChatScreen', (context) => new NewChatScreenState(context));

  // The list is inverted, so index 0, the newest reply, sits at the bottom and the view opens
  // there. Keys count from the oldest reply: with 5 replies the newest has key 5, and when a sixth
  // arrives it moves to index 1 and keeps key 6 - 1 = 5. Keys taken from the index would shift on
  // every new reply. The batch and window sizes keep a long conversation from mounting whole.
  return (
    <View style={styles.page} testID="chat-screen">
      <SupportPageHeader
        title={
          <AppText style={[styles.title, { maxWidth: w(50) }]} numberOfLines={2}>
            {state.title}
          </AppText>
        }
        backLabel="Back"
        backColor={BLUE}
        backStyle={styles.back}
        onBack={() => state.nav.popFromStack()}
      />
      {state.status.isLoaded ? (
        <FlatList
          inverted
          data={state.replies}
          keyExtractor={(_item, i) => String(state.replies.length - i)}
          renderItem={({ item }) => <ReplyBubble reply={item} state={state} />}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          bounces
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="reply-list"
        />
      ) : (
        <LoadPlaceholder
          status={state.status}
          onRetry={() => void state.getSupportDetails()}
          message="The conversation could not be loaded."
        />
      )}
      {state.status.isLoaded ? <Footer state={state} /> : null}
      <View style={{ height: bottomBarRoom() }} />
    </View>
  );
});

/**
 * Some values depend on each other. The close button's radius of 20 is half its size of 40, which
 * makes it a circle. The composer's radius of 30 is more than half the input's height of 48, which
 * gives it round ends. Its shadow values serve iOS and the elevation serves Android, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: '600', color: colors.black },
  back: { padding: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 8 },
  reply: { marginVertical: 6 },
  name: { color: colors.black50, fontSize: 12, marginBottom: 3 },
  bubble: { borderRadius: 12, borderWidth: 1, borderColor: colors.chatBubbleBorder, padding: 10 },
  replyDate: { color: colors.black50, fontSize: 11, marginTop: 4 },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.attachmentBorder,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 6,
  },
  fileText: { marginLeft: 6, fontWeight: '600' },
  popup: {
    alignSelf: 'center',
    backgroundColor: colors.black70,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  popupClose: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { padding: 16, alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.grey200 },
  question: { fontSize: 20, color: colors.black, marginBottom: 10, textAlign: 'center' },
  doneRow: { flexDirection: 'row', alignItems: 'center' },
  footerButton: {
    backgroundColor: BUTTON,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 4,
    marginHorizontal: 6,
    elevation: 2,
  },
  footerButtonText: { color: colors.white, letterSpacing: 0.9, fontSize: 14 },
  composerArea: { paddingHorizontal: 12, paddingBottom: 12 },
  pickedName: { textAlign: 'left', color: colors.black, marginBottom: 6 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 30,
    paddingLeft: 16,
    paddingRight: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { flex: 1, height: 48, fontSize: 15, color: colors.black },
  composerIcon: { padding: 8 },
});
