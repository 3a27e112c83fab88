import { useState } from 'react';
import { apiRequest } from '../../api/apiRequest';
import { clearAccessory } from '../../widgets/LabelInputAccessories';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight, type Done } from '../../widgets/useInFlight';

/**
 * The SMS code row of a number change step, which checks the code as its sixth digit is typed.
 * One check at a time: a code typed again while one is out waits for its answer. A refused,
 * timed-out or failed check empties the row for the code to be typed again; a passed one runs
 * `passed` with what was sent, while the screen is still there; it calls `done` once its own
 * chain has ended.
 */
export function useCodeCheck(
  requestKey: string,
  telephone: string,
  passed: (sent: { telephone: string; validCode: string }, done: Done) => void,
) {
  const [telCode, setTelCode] = useState('');
  const alive = useAlive();
  const checking = useInFlight();

  const emptyCode = () => {
    if (alive.current) setTelCode('');
  };

  const checkTelCode = (code: string) => {
    setTelCode(code);
    if (code.length !== 6) return;
    const sent = { telephone, validCode: code };
    checking.run(done =>
      apiRequest.post(
        requestKey,
        sent,
        () => {
          if (alive.current) passed(sent, done);
          else done();
        },
        () => {
          emptyCode();
          done();
        },
      ),
    );
  };

  /** The props of the code row beside its test id and placeholder. */
  const rowProps = {
    keyboardType: 'numeric' as const,
    maxLength: 6,
    value: telCode,
    onChangeText: checkTelCode,
    ...clearAccessory(() => setTelCode('')),
  };

  return { telCode, emptyCode, rowProps, alive };
}
