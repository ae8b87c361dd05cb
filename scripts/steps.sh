# Sourced by the demo and test scripts, so that a TERM, HUP or INT to the npm process that
# started one ends all of it: the wait for the lock, the build, the tests. Each step runs in a
# process group of its own, which the signal ends as a whole; the script then exits.
#
# The npm scripts exec their script, so npm's signals reach it; npm dies of a HUP without
# passing it on: so the script also ends when the process that started it goes or is left by
# its own parent.

step() {
  setsid -w "$@" &
  step_pid=$!
  local status=0
  wait "$step_pid" || status=$?
  step_pid=""
  return "$status"
}

stop_steps() {
  [ -n "${step_pid:-}" ] && kill -TERM -- "-$step_pid" 2>/dev/null
  [ -n "${starter_watch:-}" ] && kill "$starter_watch" 2>/dev/null
  exit "$1"
}

# Run once, before anything else: it traps the three signals and watches the starter.
end_with_starter() {
  local starter=$PPID grandparent
  grandparent=$(ps -o ppid= -p "$starter" | tr -d ' ')
  trap 'stop_steps 129' HUP
  trap 'stop_steps 130' INT
  trap 'stop_steps 143' TERM
  # Holds no lock of the script's: fd 9 stays with the script and its steps.
  (
    while [ "$(ps -o ppid= -p "$starter" | tr -d ' ')" = "$grandparent" ]; do sleep 0.5; done
    kill -TERM $$
  ) 9>&- &
  starter_watch=$!
  trap '[ -n "${starter_watch:-}" ] && kill "$starter_watch" 2>/dev/null' EXIT
}

# The watch goes before the script hands its process to another program.
stop_watching_starter() {
  kill "$starter_watch" 2>/dev/null
  starter_watch=""
}
