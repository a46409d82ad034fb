/*
 * Mounts one widget on a bare page so that a browser test can drive it alone. The page component
 * picks a harness from the table by the address's query, signs in first when asked, and renders
 * nothing until the tokens are stored. Several harnesses write what the widget reported into a
 * tagged paragraph, which is where a test reads the outcome. The query is read at module load, so
 * a different widget needs a fresh page load.
 */
import { useEffect, useState } from 'react';
import { locator } from '../../src/app/config/locator';
import { CrispSupportPageRoute, useRouter } from '../../src/app/config/router';
import { DialogService } from '../../src/common/services/dialog/dialog_service';
import { StoreKey, writeToken } from '../../src/common/services/session_store';
import { getBytesFromAsset } from '../../src/common/utils/convert_bytes';
import { TimerButton } from '../../src/common/widgets/buttons/timer_button';
import { WindowedList } from '../../src/common/widgets/windowed_list/windowed_list';
import { InputText } from '../../src/common/widgets/forms/input_text';
import { phoneNumberFilters } from '../../src/common/widgets/forms/input_filters';
import { PhoneInputText } from '../../src/common/widgets/forms/phone_input_text';
import { PartnerJobResponseDtoModel } from '../../src/modules/shared/components/models/partner_job_response_dto_model';
import { FileAttachmentWidget } from '../../src/modules/shared/components/widgets/file_attachment_widget';
import { AttachmentRepository } from '../../src/repositories/attachment_repository';
import { supportJob } from './support_job';

// One widget per "?widget=" value, with just enough of a screen around it to drive it.

function TimerHarness() {
  // Counts calls of onPressed, not taps, so a tap the button ignores leaves the number as it was.
  const [presses, setPresses] = useState(0);
  return (
    <div style={{ padding: 16, background: '#008bff' }}>
      <TimerButton
        label="Send Code Again"
        timeOutInSeconds={180}
        onPressed={() => setPresses((n) => n + 1)}
      />
      <p data-testid="presses">{presses}</p>
    </div>
  );
}

function PhoneHarness() {
  // Each field has its own state, so a test can tell which of the two reported a value although
  // both use the same filters and prefix.
  const [code, setCode] = useState('');
  const [login, setLogin] = useState('');
  return (
    <div style={{ padding: 16, background: '#f5f8ff' }}>
      <PhoneInputText
        prefix="+60"
        onChanged={setCode}
        onSubmitted={setCode}
        inputFilters={phoneNumberFilters}
      />
      <p data-testid="code-phone">{code}</p>
      <InputText
        value={null}
        label="Phone Number"
        prefix="+60"
        keyboardType="phone"
        onChanged={setLogin}
        onSubmitted={setLogin}
        inputFilters={phoneNumberFilters}
      />
      <p data-testid="login-phone">{login}</p>
    </div>
  );
}

function AttachmentHarness() {
  // The initializer form builds one repository and keeps it across renders; a plain call in the
  // body would make a new one each time.
  const [repository] = useState(() => new AttachmentRepository());
  const [fileKey, setFileKey] = useState<string | null>(null);
  // One callback serves both directions, and fileKey decides which: with a key it deletes the
  // file, without one it picks and uploads. The key is cleared after the delete has finished, so
  // an empty box means the backend has answered, and a failed delete keeps the key.
  const action = async () => {
    if (fileKey !== null) {
      await repository.deleteCdn(fileKey);
      setFileKey(null);
      return;
    }
    // A null path means no picture was chosen, and the state stays as it was.
    const path = await locator.get(DialogService).showImageSourceBottomSheet();
    if (path === null) return;
    const { key } = await repository.storeCdn(path);
    if (key != null) setFileKey(key);
  };
  return (
    <div style={{ padding: 16 }}>
      <FileAttachmentWidget
        label="IC Front"
        fileKey={fileKey}
        errorText={null}
        onAction={() => void action()}
      />
    </div>
  );
}

function RiderBytesHarness() {
  const [result, setResult] = useState('');
  const read = async () => {
    const bytes = await getBytesFromAsset();
    // The offset and length matter when the bytes are a slice of a larger buffer: without them,
    // position 16 would count from the start of that buffer.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // In a PNG, bytes 1 to 3 spell "PNG" after a first byte that is not text. Array.from is given
    // the mapping because a typed array's own map would turn the letters back into numbers.
    const signature = Array.from(bytes.slice(1, 4), (byte) => String.fromCharCode(byte)).join('');
    // The width follows the 8-byte signature, 4-byte chunk length and 4-byte chunk type, so it
    // starts at 16, with the height at 20. Both are big-endian, which is getUint32's default.
    setResult(`${signature} ${view.getUint32(16)}x${view.getUint32(20)}`);
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void read()}>
        Rider bytes
      </button>
      <p data-testid="rider-bytes">{result}</p>
    </div>
  );
}

function ChatHarness() {
  const router = useRouter();
  // The raw record goes through fromJson, so the route receives a model, as opposed to the normal
  // chat below, which passes no job at all.
  const openJobSupport = () =>
    void router.push(
      new CrispSupportPageRoute({
        email: 'aiman@ruvelo.my',
        name: 'Aiman "Big" Ali',
        phone: '60123456789',
        appVersion: '1.2.3',
        topic: 'Job Support',
        partnerId: 'partner-1001',
        job: PartnerJobResponseDtoModel.fromJson(supportJob),
      }),
    );
  // A driver whose profile has no e-mail.
  const openNormalSupport = () =>
    void router.push(
      new CrispSupportPageRoute({
        email: '',
        name: 'Aiman',
        phone: '60123456789',
        appVersion: '1.2.3',
        topic: 'Normal Support',
        partnerId: 'partner-1001',
      }),
    );
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={openJobSupport}>
        Open chat
      </button>
      <button type="button" onClick={openNormalSupport}>
        Open normal chat
      </button>
    </div>
  );
}

// Entries of three heights, each taken at first to be 60 px: every third comes out as that, the
// others taller or shorter, so the window has to correct itself as they scroll in.
const windowEntries = Array.from({ length: 300 }, (_, i) => ({ i, height: [60, 90, 41][i % 3]! }));

/**
 * The inner gap of 4px and the gap prop must stay equal, or computed positions drift from the
 * laid-out ones. Estimated, 300 entries and 299 gaps take 18000 + 1196 = 19196 px; the real
 * heights add up to 19100 + 1196 = 20296 px.
 */
function WindowedListHarness() {
  return (
    <>
      <style>
        {'.harness-window { height: 600px; overflow-y: auto; }' +
          '.harness-window__inner { display: flex; flex-direction: column; gap: 4px; }' +
          '.harness-window__slot { flex-shrink: 0; }'}
      </style>
      <WindowedList
        items={windowEntries}
        itemKey={(entry) => entry.i}
        renderItem={(entry) => (
          <div data-testid="window-entry" style={{ height: entry.height, boxSizing: 'border-box' }}>
            Entry {entry.i}
          </div>
        )}
        estimatedHeight={() => 60}
        gap={4}
        paddingTop={0}
        className="harness-window"
        windowClassName="harness-window__inner"
        slotClassName="harness-window__slot"
        testId="windowed-list"
      />
    </>
  );
}

/**
 * The keys are the values "?widget=" accepts, so a new harness can't be reached until it has an
 * entry here.
 */
const harnesses: Record<string, () => React.JSX.Element> = {
  timer: TimerHarness,
  phone: PhoneHarness,
  attachment: AttachmentHarness,
  rider: RiderBytesHarness,
  chat: ChatHarness,
  window: WindowedListHarness,
};

// Read once at start: the router takes the address over as soon as it runs.
const params = new URLSearchParams(window.location.search);

async function signIn(): Promise<void> {
  const answer = (await (await fetch('/__sandbox/session', { method: 'POST' })).json()) as {
    data: { accessToken: string; refreshToken: string };
  };
  await writeToken(StoreKey.accessToken, answer.data.accessToken);
  await writeToken(StoreKey.refreshToken, answer.data.refreshToken);
  // Set after both writes, so a test that finds this value knows the session is already stored.
  window.__accessToken = answer.data.accessToken;
}

/** With "?signIn=1", a session from the stand-in is stored before the widget shows. */
export function WidgetHarnessPage() {
  const Harness = harnesses[params.get('widget') ?? ''];
  // Signing in starts during the first render, and the promise is kept in state so later renders
  // don't start another. Null means no sign-in was asked for, which makes the page ready at once.
  const [signing] = useState(() => (params.get('signIn') === '1' ? signIn() : null));
  const [ready, setReady] = useState(signing === null);
  useEffect(() => {
    void signing?.then(() => setReady(true));
  }, [signing]);
  // This return comes after the hooks because React needs them called in the same order on each
  // render.
  if (!Harness) return <p>Unknown widget</p>;
  // Holding the widget back keeps its first requests from going out before there is a token.
  return ready ? <Harness /> : null;
}

declare global {
  interface Window {
    /** The access token the harness signed in with, for the test to look for. */
    __accessToken?: string;
  }
}
