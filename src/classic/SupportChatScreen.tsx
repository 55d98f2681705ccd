/*
 * Shows a support ticket's replies as chat bubbles, with a footer below that either takes a new
 * reply or asks whether help is still needed. The page creates one SupportChatScreenState from the
 * route's ticket, loads the conversation on mounting and disposes the state on leaving. The state
 * holds the replies, flags and draft; the components here read them and call its methods. List and
 * footer both wait for the loaded status, and until then a placeholder offers a retry.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { ClassicAppBarFrame, LEADING_WIDTH } from '@/core/ui/ClassicAppBarFrame';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { HtmlText } from '@/core/ui/HtmlText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { isOwnReply, SupportChatScreenState } from './SupportChatScreenState';
import type { JsonMap } from '@/core/models/jsonFields';
import { isJsonMap, scalarText } from '@/core/models/values';

/**
 * The HTML width is the bubble's maximum less its side padding, 12 on each side. On a 390 wide
 * screen the bubble may be 260 wide and its content 236, so the 24 has to change together with
 * paddingHorizontal in styles.bubble.
 */
function Reply({ reply, maxWidth }: { reply: JsonMap; maxWidth: number }) {
  // Own replies sit at the right and are drawn as plain text, so tags the customer typed appear as
  // typed. Any other sender, the text '0' included, sits at the left and is drawn as HTML with
  // links.
  const own = isOwnReply(reply);
  return (
    <View
      style={[styles.reply, { alignItems: own ? 'flex-end' : 'flex-start' }]}
      testID={own ? 'own-reply' : 'staff-reply'}
    >
      <AppText style={styles.meta}>{scalarText(reply.customer_name)}</AppText>
      <View style={[styles.bubble, { maxWidth }, own ? styles.ownBubble : styles.staffBubble]}>
        {own ? (
          <AppText style={styles.ownText}>{scalarText(reply.messages)}</AppText>
        ) : (
          <HtmlText
            html={scalarText(reply.messages)}
            links
            contentWidth={maxWidth - 24}
            style={styles.ownText}
          />
        )}
      </View>
      <AppText style={styles.meta}>{scalarText(reply.message_date)}</AppText>
    </View>
  );
}

/**
 * The check mark is a decoration beside the button and lies outside the press area.
 */
function QuestionButton({ label, onPress, check }: { label: string; onPress: () => void; check?: boolean }) {
  return (
    <View style={styles.questionRow}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.questionButton}>
        <AppText style={styles.questionText}>{label}</AppText>
      </Pressable>
      {check ? (
        <MaterialIcons name="check-circle" size={24} color={colors.green} style={styles.check} />
      ) : null}
    </View>
  );
}

/**
 * An observer in its own right, so a change to the footer kind or the attached file's name redraws
 * this part without depending on a render of the whole page.
 */
const Footer = observer(function Footer({ state }: { state: SupportChatScreenState }) {
  // Both handlers drop the promise and the press event. Once the state reports the question as
  // answered, it clears the draft and closes the page, so nothing has to follow here.
  const selfClose = () => void state.selfCloseTicketFunction();
  const needHelp = () => void state.needAssistanceFunction();
  // The state has already settled which question wins when several flags are set: assistance comes
  // before stillAssistance, and that before selfClosed. With all three at 1, the first case is
  // drawn.
  switch (state.footer) {
    case 'assistance':
    case 'selfClosed':
      return (
        <View style={styles.question}>
          <AppText style={styles.questionTitle}>Do you need further assistance?</AppText>
          <QuestionButton label="No I'm done" onPress={selfClose} check={state.footer === 'selfClosed'} />
          <QuestionButton label="Yes, I need further assistance" onPress={needHelp} />
        </View>
      );
    // The order of the buttons is the other way round from the question above: here the first one
    // asks for help and the second closes the ticket. Match handlers to labels, not to positions.
    case 'stillAssistance':
      return (
        <View style={styles.question}>
          <AppText style={styles.questionTitle}>Do you need still help?</AppText>
          <QuestionButton label="Yes" onPress={needHelp} />
          <QuestionButton label="No" onPress={selfClose} />
        </View>
      );
    // Reached for 'answerBar', when no question flag is 1. The file name line appears only while a
    // file is attached. The text lives in the state's messageController, so it survives when this
    // bar is redrawn.
    default:
      return (
        <View testID="answer-bar">
          {state.attachedFileName ? (
            <AppText style={styles.fileName} testID="reply-file-name">
              {state.attachedFileName}
            </AppText>
          ) : null}
          <View style={styles.answerRow}>
            <View style={styles.field}>
              <TextFormFieldWidget
                controller={state.messageController}
                hintText="Message"
                // The keyboard's submit throws the draft away; only the send icon sends.
                onFieldSubmitted={() => state.messageController.clear()}
                testID="reply-message"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attach a file"
              onPress={() => void state.attach()}
              style={styles.icon}
            >
              <MaterialIcons name="attach-file" size={26} color={colors.primary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              onPress={() => void state.sendMessage()}
              style={styles.icon}
            >
              <MaterialIcons name="send" size={26} color={colors.primary} />
            </Pressable>
          </View>
        </View>
      );
  }
});

/** The conversation of one ticket, its answer bar and the service's closing questions. */
export const SupportChatScreen = observer(function SupportChatScreen() {
  // Route parameters are not checked at run time, so the ticket stays unknown until isJsonMap has
  // passed it.
  const params = (useRoute().params ?? {}) as { ticket?: unknown; isOpen?: unknown };
  // Taken before the state is created, because the constructor needs it.
  const context = usePageHandle('SupportChatScreen');
  // The initializer runs once per mount, so draft and replies survive later renders; a changed
  // route parameter alone does not create a new state. A ticket that is not a map becomes an empty
  // one instead of breaking the page.
  const [state] = useState(
    () => new SupportChatScreenState(isJsonMap(params.ticket) ? params.ticket : {}, context),
  );
  // Read through the hook, so the bubble width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The load starts after the first render, not during it. Disposing on unmount matters for late
  // answers: questionAnswered does nothing once the state is disposed, so it cannot close a page
  // after this one has gone.
  useEffect(() => {
    void state.getSupportDetails();
    return () => state.dispose();
  }, [state]);

  // Replies are held newest first and the list is inverted, so index 0 is drawn at the bottom.
  // Keys count from the other end: three replies get 3, 2 and 1, and when a fourth arrives it
  // takes 4 while the older ones keep theirs. Plain indexes would shift every key with each new
  // reply. The empty view after the title is as wide as LEADING_WIDTH, to balance the space before
  // it.
  return (
    <View style={styles.page} testID="support-chat-screen">
      <ClassicAppBarFrame background={colors.primary} arrowColor={colors.white}>
        <AppText style={styles.title} numberOfLines={1}>
          {state.title}
        </AppText>
        <View style={{ width: LEADING_WIDTH }} />
      </ClassicAppBarFrame>
      {state.status.isLoaded ? (
        <FlatList
          inverted
          style={styles.chat}
          contentContainerStyle={styles.chatContent}
          data={state.replies}
          keyExtractor={(_item, index) => String(state.replies.length - index)}
          initialNumToRender={12}
          windowSize={7}
          renderItem={({ item }) => <Reply reply={item} maxWidth={width / 1.5} />}
          testID="chat-list"
        />
      ) : (
        <LoadPlaceholder
          status={state.status}
          onRetry={() => void state.getSupportDetails()}
          message="The conversation could not be loaded."
        />
      )}
      {/* The footer follows the ticket's flags: none is offered before they came. */}
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        {state.status.isLoaded ? <Footer state={state} /> : null}
      </View>
    </View>
  );
});

/**
 * The chat takes the height that the app bar and footer leave, so a taller question shortens the
 * list instead of covering it. ownText styles the text of both bubble kinds, so a change made for
 * own replies reaches the staff's as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 14 },
  chat: { flex: 1 },
  chatContent: { padding: 10 },
  reply: { marginBottom: 10 },
  meta: { color: colors.black50, fontSize: 12 },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginTop: 5, marginBottom: 5 },
  ownBubble: { backgroundColor: colors.lightGrey },
  staffBubble: { backgroundColor: colors.staffBubble },
  ownText: { color: colors.black, fontSize: 14 },
  footer: { marginHorizontal: 10 },
  question: { alignItems: 'flex-start', paddingVertical: 10 },
  questionTitle: { fontSize: 20, color: colors.black, marginBottom: 15 },
  questionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  questionButton: {
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  questionText: { color: colors.white, fontSize: 14 },
  check: { marginLeft: 8 },
  fileName: { color: colors.black, fontSize: 13, marginTop: 6 },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  field: { flex: 1 },
  icon: { padding: 8 },
});
