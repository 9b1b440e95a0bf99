import type { Signal } from '@preact/signals-core';
import { Search } from 'lucide';
import { useId } from 'preact/hooks';
import { bind } from '../app/ui/bind';
import { Icon } from '../app/ui/Icon';

/** The search field under the title bar; submitting it (search or enter key) runs the search. */
export function SearchBar({
  keyword,
  onSearch,
}: {
  keyword: Signal<string | undefined>;
  onSearch: () => void;
}) {
  const id = useId();
  return (
    <form
      class="searchbar"
      onSubmit={(event) => {
        event.preventDefault();
        // The box keeps focus: the overlay takes it while the search runs and gives it back.
        onSearch();
      }}
    >
      <Icon icon={Search} size={18} />
      {/* The box's name is an English word; what is typed into it is Indonesian. */}
      <label for={id} class="visually-hidden" lang="en">
        Search
      </label>
      <input id={id} type="search" enterKeyHint="search" placeholder="Search" {...bind(keyword)} />
    </form>
  );
}
